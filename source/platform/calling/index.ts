// The capability as the app uses it; test controls are in ./testing.
import { setDefaultTransport } from './engine';
import { createWebRtcTransport } from './webrtc';

setDefaultTransport(createWebRtcTransport);

export { createRtcEngine } from './engine';
export { RtcSurfaceView, type RtcSurfaceViewProps } from './RtcSurfaceView';
export {
  ChannelProfileType,
  ClientRoleType,
  ErrorCode,
  LocalVideoState,
  RemoteVideoState,
  RemoteVideoStateReason,
  UserOfflineReason,
} from './types';
export type {
  ChannelMediaOptions,
  RtcConnection,
  RtcEngine,
  RtcEngineContext,
  RtcEngineEventHandler,
  VideoCanvas,
} from './types';
