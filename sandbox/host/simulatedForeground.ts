import type { ForegroundSource } from "../../src/core/lifecycle/appLifecycle";

const reporters = new Set<(foreground: boolean) => void>();

/** The simulated host's foreground reports: its settings pages cover the app without hiding the page. */
export const simulatedForeground = {
  source: ((report) => {
    reporters.add(report);
    return () => reporters.delete(report);
  }) as ForegroundSource,

  report(foreground: boolean): void {
    for (const report of [...reporters]) report(foreground);
  },
};
