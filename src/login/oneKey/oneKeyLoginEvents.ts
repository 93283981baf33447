/** The app events between the one-key login and the host's carrier SDK. */
export const OneKeyLoginEvents = {
  sdkInit: "loginSdkInit",
  ready: "onOneKeyLoginReady",
  clickLoginIcon: "onClickLoginIcon",
  tokenResult: "onOneKeyTokenResult",
  trackerEvent: "oneKeyTrackerEvent",
  failureToast: "oneKeyFailureToast",
} as const;

/** The native page of the carrier's authorisation. */
export const ONE_KEY_LOGIN_ROUTE = "/one_key_login";
