import { RemoteConfigHolder } from "../../src/app/remoteConfig/remoteConfigHolder";
import { SANDBOX_DORVEL_CONFIG } from "../gateway/handlers/dorvelAppApi";

/**
 * Makes the sandbox driver a review account (or not) at once, as if the dorvel service had
 * delivered the switch: the service's other groups stay as it sends them.
 */
export function applyReviewAccount(reviewAccount: boolean): void {
  RemoteConfigHolder.applyDictionary({
    ...SANDBOX_DORVEL_CONFIG.dictionaryList,
    account: JSON.stringify({ isReviewAccount: { default: reviewAccount ? "true" : "false", special: [] } }),
  });
}
