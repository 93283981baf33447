/*
 * Shows the upgrade sandbox's two knobs as selects and lists the package events and received
 * reports below them. A choice goes through sandboxUpgrade, which stores it and notifies the
 * panel; the gateway reads it at the next request. The lists fill from the other side, as the
 * gateway and the host channel add to their stores.
 */
import { useSyncExternalStore } from "react";
import { CHECK_ANSWERS, PACKAGE_MODES, packageEvents, sandboxUpgrade, upgradeReports, type CheckAnswer, type PackageMode } from "./sandboxUpgrade";

/** The dorvel service's version answer, how the package is served, and what became of it. */
export function UpgradePanel() {
  // React compares snapshots by identity. The snapshot stays the same object between updates, and
  // each update puts a new one in its place, so the panel renders again just when a knob is set.
  const knobs = useSyncExternalStore(sandboxUpgrade.subscribe, sandboxUpgrade.snapshot);
  const reports = useSyncExternalStore(upgradeReports.subscribe, upgradeReports.entries);
  const events = useSyncExternalStore(packageEvents.subscribe, packageEvents.entries);
  return (
    <section aria-label="应用升级">
      <h3 style={{ fontSize: 13 }}>App upgrade</h3>
      <label>
        checkVersion{" "}
        <select aria-label="upgrade answer" value={knobs.answer} onChange={(event) => sandboxUpgrade.setAnswer(event.target.value as CheckAnswer)}>
          {CHECK_ANSWERS.map((answer) => (
            <option key={answer} value={answer}>
              {answer}
            </option>
          ))}
        </select>
      </label>{" "}
      <label>
        package{" "}
        <select aria-label="upgrade package" value={knobs.packageMode} onChange={(event) => sandboxUpgrade.setPackageMode(event.target.value as PackageMode)}>
          {PACKAGE_MODES.map((mode) => (
            <option key={mode} value={mode}>
              {mode}
            </option>
          ))}
        </select>
      </label>{" "}
      <ol data-testid="upgrade-package-events">
        {events.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
      <div>Reports ({reports.length})</div>
      <ol data-testid="upgrade-reports">
        {reports.map((report, index) => (
          <li key={index}>{JSON.stringify(report)}</li>
        ))}
      </ol>
    </section>
  );
}
