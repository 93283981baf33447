import { setPreferredOrientations, setSystemBarsHidden } from "../../platform/systemChrome";

/** The capture pages cover the whole screen: both system bars hidden, or shown again. */
export function setFullScreen(on: boolean): void {
  setSystemBarsHidden(on);
}

/** The capture pages lie on their side; leaving them turns the phone upright again. */
export function lockCaptureLandscape(): void {
  setPreferredOrientations(["landscapeLeft"]);
}

export function restorePortrait(): void {
  setPreferredOrientations(["portraitUp"]);
}
