// The real-time calling engine as the call screens use it: one engine per app, channels joined with
// a token the server issued, events about the other party, and a view per user id.

export const ChannelProfileType = {
  ChannelProfileCommunication: 0,
  ChannelProfileLiveBroadcasting: 1,
} as const;
export type ChannelProfileTypeValue = (typeof ChannelProfileType)[keyof typeof ChannelProfileType];

export const ClientRoleType = {
  ClientRoleBroadcaster: 1,
  ClientRoleAudience: 2,
} as const;
export type ClientRoleTypeValue = (typeof ClientRoleType)[keyof typeof ClientRoleType];

export const RemoteVideoState = { Stopped: 0, Starting: 1, Decoding: 2, Frozen: 3, Failed: 4 } as const;
export type RemoteVideoStateValue = (typeof RemoteVideoState)[keyof typeof RemoteVideoState];

/** Why a remote video changed state: 5 the other side stopped sending, 6 it sends again. */
export const RemoteVideoStateReason = { Internal: 0, NetworkCongestion: 1, NetworkRecovery: 2, RemoteMuted: 5, RemoteUnmuted: 6, RemoteOffline: 7 } as const;
export type RemoteVideoStateReasonValue = (typeof RemoteVideoStateReason)[keyof typeof RemoteVideoStateReason];

export const UserOfflineReason = { Quit: 0, Dropped: 1 } as const;
export type UserOfflineReasonValue = (typeof UserOfflineReason)[keyof typeof UserOfflineReason];

export const LocalVideoState = { Stopped: 0, Capturing: 1, Encoding: 2, Failed: 3 } as const;
export type LocalVideoStateValue = (typeof LocalVideoState)[keyof typeof LocalVideoState];

export type RtcConnection = { channelId: string; localUid: number };

/** Every handler is optional; the engine calls those a registered set has. */
export type RtcEngineEventHandler = {
  onJoinChannelSuccess?: (connection: RtcConnection, elapsed: number) => void;
  onLeaveChannel?: (connection: RtcConnection) => void;
  onUserJoined?: (connection: RtcConnection, remoteUid: number, elapsed: number) => void;
  onUserOffline?: (connection: RtcConnection, remoteUid: number, reason: UserOfflineReasonValue) => void;
  onRemoteVideoStateChanged?: (
    connection: RtcConnection,
    remoteUid: number,
    state: RemoteVideoStateValue,
    reason: RemoteVideoStateReasonValue,
    elapsed: number,
  ) => void;
  onConnectionLost?: (connection: RtcConnection) => void;
  onLocalVideoStateChanged?: (source: number, state: LocalVideoStateValue, error: number) => void;
  /** A failure the engine met on its own (a refused join, no camera ...); `message` is for the log. */
  onError?: (code: number, message: string) => void;
};

export type RtcEngineContext = { appId: string; channelProfile?: ChannelProfileTypeValue };

export type ChannelMediaOptions = { clientRoleType?: ClientRoleTypeValue };

/** Error codes, negative as the engine's return values. */
export const ErrorCode = {
  NotInitialized: -7,
  InvalidArgument: -2,
  Refused: -5,
  JoinFailed: -17,
} as const;

/**
 * The engine. Operations answer at once (0, or a negative error code); what they start in the
 * background is told through the event handlers.
 */
export type RtcEngine = {
  initialize: (context: RtcEngineContext) => number;
  registerEventHandler: (handler: RtcEngineEventHandler) => boolean;
  unregisterEventHandler: (handler: RtcEngineEventHandler) => boolean;
  enableVideo: () => number;
  enableLocalVideo: (enabled: boolean) => number;
  setChannelProfile: (profile: ChannelProfileTypeValue) => number;
  startPreview: () => number;
  joinChannel: (token: string, channelId: string, uid: number, options: ChannelMediaOptions) => number;
  leaveChannel: () => number;
  setEnableSpeakerphone: (enabled: boolean) => number;
  muteLocalAudioStream: (muted: boolean) => number;
  switchCamera: () => number;
};

/** What the view of one user's video draws: uid 0 is the own camera. */
export type VideoCanvas = { uid: number };
