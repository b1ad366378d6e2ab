// Test controls of this capability: the app never imports them.
export { backHandlerCount, clearBackHandlers, dispatchBackPress as pressHardwareBack } from './index';
