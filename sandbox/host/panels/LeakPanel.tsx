/*
 * Polls the app's leak counters once a second and lists them, so a tester can leave a page and see
 * whether its listeners and timers went with it.
 */
import { useEffect, useState } from "react";
import { readLeaks, type LeakReadout } from "../../../src/ui/lifecycle/leakReadout";

/** What the pages hold now: listeners by event name, route listeners, network targets and running kit timers. */
export function LeakPanel() {
  // The function itself is passed, so React calls it once for the first reading and the panel has
  // numbers before the first tick.
  const [readout, setReadout] = useState<LeakReadout>(readLeaks);
  useEffect(() => {
    const timer = setInterval(() => setReadout(readLeaks()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Sorting by name keeps each row in place between readings. Object.entries makes a new array, so
  // the sort leaves the readout as it was.
  const events = Object.entries(readout.appEventListeners).sort(([a], [b]) => a.localeCompare(b));
  return (
    <section aria-label="泄漏">
      <h3 style={{ fontSize: 13 }}>
        Leaks <button type="button" onClick={() => setReadout(readLeaks())}>refresh</button>
      </h3>
      <p data-testid="leak-readout">
        route listeners {readout.routeListeners} · network targets {readout.networkTargets} · kit timers {readout.kitTimers}
      </p>
      <details>
        <summary>app-event listeners ({events.reduce((sum, [, count]) => sum + count, 0)})</summary>
        <ul>
          {events.map(([name, count]) => (
            <li key={name}>
              {name}: {count}
            </li>
          ))}
        </ul>
      </details>
    </section>
  );
}
