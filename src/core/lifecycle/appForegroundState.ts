/** Whether the app is in the background, as the last lifecycle change reported it. */
export const AppForegroundState = {
  inBackground: false,
  /** Whether the display-over-other-apps permission was granted at its last check; order events report it. */
  overlayPermissionGranted: true,
  /** Set by the last refusal of an offered order: it was refused because the app stayed in the background. */
  refusedInBackground: false,

  resetForTests(): void {
    AppForegroundState.inBackground = false;
    AppForegroundState.overlayPermissionGranted = true;
    AppForegroundState.refusedInBackground = false;
  },
};
