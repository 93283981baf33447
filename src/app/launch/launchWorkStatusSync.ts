import { declareSeam, noteSeamFilled } from "../../core/seams/seamRegistry";

declareSeam("launchWorkStatusSync");

/** Asks the server for the work status of a logged-in working driver; the home fills it at start. */
let sync: () => Promise<void> = () => Promise.resolve();

export function setLaunchWorkStatusSync(next: () => Promise<void>): void {
  noteSeamFilled("launchWorkStatusSync");
  sync = next;
}

/** Started, not awaited: the launch never waits for the answer, and a failure is the sync's own. */
export function startLaunchWorkStatusSync(): void {
  void sync().catch(() => undefined);
}

export function resetLaunchWorkStatusSyncForTests(): void {
  sync = () => Promise.resolve();
}
