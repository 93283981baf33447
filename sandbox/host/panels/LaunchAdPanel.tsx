/*
 * Shows and changes the gateway's advertisement answer, which lives in a shared store: a pick is
 * written there and returns to the select through the subscription.
 */
import { useSyncExternalStore } from "react";
import { LAUNCH_AD_ANSWERS, type LaunchAdAnswer } from "../../gateway/fixtures/launchAds";
import { sandboxLaunchAd } from "../../gateway/sandboxLaunchAd";

/** Which open-screen advertisement the gateway hands out; it shows at the next start. */
export function LaunchAdPanel() {
  // The cast in the change handler holds because the options are drawn from LAUNCH_AD_ANSWERS
  // alone.
  const answer = useSyncExternalStore(sandboxLaunchAd.subscribe, sandboxLaunchAd.snapshot);
  return (
    <section aria-label="开屏广告">
      <h3 style={{ fontSize: 13 }}>Launch advertisement (shown at the next start)</h3>
      <select aria-label="launch ad answer" value={answer} onChange={(event) => sandboxLaunchAd.set(event.target.value as LaunchAdAnswer)}>
        {LAUNCH_AD_ANSWERS.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </section>
  );
}
