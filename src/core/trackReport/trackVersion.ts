let kept: string | null = null;

/**
 * "D_a_" + the app version, kept for the process once the version is known; while the version
 * is still empty the text is empty and is worked out again on the next use.
 */
export function trackVersionText(appVersion: string): string {
  if (kept !== null) return kept;
  if (appVersion === "") return "";
  kept = `D_a_${appVersion}`;
  return kept;
}

export function resetTrackVersionForTests(): void {
  kept = null;
}
