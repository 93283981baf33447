import type { SystemUiOverlayStyle } from "../../platform/systemChrome";
import type { ArgbColor } from "../values/argbColor";

/** The status-bar icons that stay readable over a bar colour: "light" icons on a dark colour. */
export type StatusBarIcons = "light" | "dark";

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of the colour (its alpha ignored). */
export function relativeLuminance(color: ArgbColor): number {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** A colour counts as light when (L + 0.05)² > 0.15; a light bar gets dark icons. */
export function statusBarIconsFor(background: ArgbColor): StatusBarIcons {
  const luminance = relativeLuminance(background);
  return (luminance + 0.05) ** 2 > 0.15 ? "dark" : "light";
}

/** The bars' style with these status-bar icons, and a black navigation bar with light icons. */
export function systemOverlayStyleWith(icons: StatusBarIcons): SystemUiOverlayStyle {
  return { statusBarIconBrightness: icons, navigationBarColor: 0xff000000, navigationBarIconBrightness: "light" };
}

/** The bars' style for a bar colour: status-bar icons readable over it. */
export function systemOverlayStyleFor(background: ArgbColor): SystemUiOverlayStyle {
  return systemOverlayStyleWith(statusBarIconsFor(background));
}
