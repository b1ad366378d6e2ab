/** The device's push token, which sign-in hands to the server so that it can address this device. */
export type PushTokenSource = {
  getToken(): Promise<string>;
};

/** How a test answers the next token requests. */
export type PushTokenAnswer = { token: string } | { error: string };
