/** What is known of the link; `null` where the platform cannot tell. */
export type NetInfoDetails = {
  /** Receive link speed in megabits per second. */
  rxLinkSpeed: number | null;
} | null;

export type NetInfoState = {
  /** "wifi", "cellular", "unknown", "none" ... */
  type: string;
  /** Whether a network is connected; null while unknown. */
  isConnected: boolean | null;
  /** Whether the internet can be reached through it; null while unknown. */
  isInternetReachable: boolean | null;
  details: NetInfoDetails;
};

export type NetInfoListener = (state: NetInfoState) => void;

export type NetInfo = {
  /** The status known now. */
  fetch: () => Promise<NetInfoState>;
  /** Hears every change after subscribing; answers the unsubscribe call. */
  addEventListener: (listener: NetInfoListener) => () => void;
};
