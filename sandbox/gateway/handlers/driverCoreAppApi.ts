/*
 * Answers the token renewal with whichever outcome the shared token state holds. The route needs
 * no login, since an expired token would otherwise get 4012 before reaching the renewal.
 */
import { gatewayPost } from "../gatewayRoute";
import { sandboxTokens } from "../sandboxTokens";

/** The "/driver-core-app-api/" service: the token renewal. */
export const driverCoreAppApiHandlers = [
  gatewayPost(
    "driver-core-app-api/api/driver/v4/refreshToken",
    () => {
      // Noted before the outcome is chosen, so refused renewals count too.
      sandboxTokens.noteRefreshCall();
      switch (sandboxTokens.refreshOutcome()) {
        case "expired":
          return { code: 4012, msg: "refreshToken过期" };
        case "emptyTokens":
          return { data: { accessToken: "", refreshToken: "" } };
        case "renew":
          return { data: sandboxTokens.issuePair() };
      }
    },
    { needsLogin: false },
  ),
];
