/*
 * Draws a tester's section of switches and buttons for the guides. The checkbox follows
 * sandboxDriverRecord, while the buttons keep no state here: they write a preference or push a
 * route, and drop the returned promise with void. Walkthrough buttons each push a route of their
 * own; feature guide buttons push one shared route and differ in the arguments.
 */
import { useSyncExternalStore } from "react";
import { Prefs, writePreference } from "../../src/core/preferences";
import { UniversalRouter } from "../../src/router/universalRouter";
import { sandboxDriverRecord } from "../driverRecord/sandboxDriverRecord";
import { FEATURE_GUIDE_CONFIGS } from "./featureGuideConfigs";
import { FenceTaskButtons } from "./FenceTaskButtons";

const WALKTHROUGH_PAGES: readonly [string, string][] = [
  ["/guidance-begin", "start page"],
  ["/guidance-skip", "the six steps"],
  ["/guidance-end", "end page"],
];

/** The first-use guides: a new driver's record, the once-only flag, and every guide page. */
export function GuidePanel() {
  // subscribe is handed over detached, so it has to work without its this. React compares
  // snapshots with Object.is, so newDriver must stay equal until the record really changes.
  const newDriver = useSyncExternalStore(sandboxDriverRecord.subscribe, () => sandboxDriverRecord.newDriver);
  return (
    <section aria-label="引导">
      <h3 style={{ fontSize: 13 }}>引导 (first-use guides)</h3>
      <label>
        <input type="checkbox" aria-label="new driver" checked={newDriver} onChange={(event) => sandboxDriverRecord.setNewDriver(event.target.checked)} />
        new driver (isNewDriver 1, from the next start: reload)
      </label>
      <button type="button" onClick={() => void writePreference(Prefs.showGuide, null)}>
        reset keyShowGuide
      </button>
      {WALKTHROUGH_PAGES.map(([route, label]) => (
        <button key={route} type="button" onClick={() => void UniversalRouter.push(route)}>
          open {label}
        </button>
      ))}
      {FEATURE_GUIDE_CONFIGS.map(({ label, args }) => (
        <button key={label} type="button" onClick={() => void UniversalRouter.push("/feature-guide-page", { arguments: args })}>
          feature guide: {label}
        </button>
      ))}
      <FenceTaskButtons />
    </section>
  );
}
