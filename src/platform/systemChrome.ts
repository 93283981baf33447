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
