import { declareSeam, noteSeamFilled } from "../../core/seams/seamRegistry";

/**
 * What a logged-in working driver's launch starts without waiting, each filled by its feature at
 * start: the server's work status (the home) and the driver's record (the login), whose
 * "userInfoForLoginSuccess" tells the chat, the push binding and the track of the login.
 */
export type LaunchRefresh = "launchWorkStatusSync" | "launchDriverRecordRefresh";
export const LAUNCH_REFRESHES: readonly LaunchRefresh[] = ["launchWorkStatusSync", "launchDriverRecordRefresh"];
for (const name of LAUNCH_REFRESHES) declareSeam(name);

const refreshes = new Map<LaunchRefresh, () => Promise<void>>();

export function setLaunchRefresh(name: LaunchRefresh, run: () => Promise<void>): void {
  noteSeamFilled(name);
  refreshes.set(name, run);
}

/** Started, not awaited: the launch never waits for the answer, and a failure is the refresh's own. */
export function startLaunchRefresh(name: LaunchRefresh): void {
  void (refreshes.get(name)?.() ?? Promise.resolve()).catch(() => undefined);
}

export function resetLaunchRefreshesForTests(): void {
  refreshes.clear();
}
