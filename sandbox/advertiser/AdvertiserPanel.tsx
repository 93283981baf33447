/*
 * Renders the tester's controls over two module-level stores that the mock gateway also uses. The
 * answer picked in the select is the one the gateway gives to later ad requests, and monitor calls
 * logged there show up in the list below.
 */
import { useSyncExternalStore } from "react";
import { adMonitorCalls, EXTERNAL_AD_ANSWERS, sandboxExternalAd, type ExternalAdAnswer } from "./sandboxExternalAd";

/** Which outside advertisement the service tab gets, and the monitor calls the advertiser received. */
export function AdvertiserPanel() {
  // React compares snapshots by identity, so both getters must return the same value until their
  // store changes.
  const answer = useSyncExternalStore(sandboxExternalAd.subscribe, sandboxExternalAd.snapshot);
  const calls = useSyncExternalStore(adMonitorCalls.subscribe, adMonitorCalls.entries);
  return (
    <section aria-label="外部广告">
      <h3 style={{ fontSize: 13 }}>Service tab ad (open /sandbox-service-ad)</h3>
      <select aria-label="external ad answer" value={answer} onChange={(event) => sandboxExternalAd.set(event.target.value as ExternalAdAnswer)}>
        {EXTERNAL_AD_ANSWERS.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>{" "}
      <button type="button" onClick={() => adMonitorCalls.clear()}>
        clear
      </button>
      <ol data-testid="ad-monitor-calls">
        {calls.map((call, index) => (
          <li key={index}>{call}</li>
        ))}
      </ol>
    </section>
  );
}
