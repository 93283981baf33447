import { MethodChannel } from "./methodChannel";

/** The host's status and navigation bars: which icons they draw and the navigation bar's colour. */
export interface SystemUiOverlayStyle {
  /** "light" icons on a dark status bar, "dark" icons on a light one. */
  readonly statusBarIconBrightness: "light" | "dark";
  /** 0xAARRGGBB. */
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: "light" | "dark";
}

const channel = new MethodChannel("vexo_system_chrome");

/** Asks the host to draw its bars in this style (the page on top chose it). */
export function setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
  channel.send("setSystemUIOverlayStyle", { ...style });
}

export type ScreenOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** Hides both system bars (status and navigation) or shows them again. */
export function setSystemBarsHidden(hidden: boolean): void {
  channel.send("setSystemBarsHidden", { hidden });
}

/** Locks the screen to these orientations; the host turns the screen when the current one is not among them. */
export function setPreferredOrientations(orientations: readonly ScreenOrientation[]): void {
  channel.send("setPreferredOrientations", { orientations: [...orientations] });
}
