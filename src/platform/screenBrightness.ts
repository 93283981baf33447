import { MethodChannel } from "./methodChannel";

const channel = new MethodChannel("vexo_screen_brightness");

/** Sets this app's own screen brightness (0 to 1) while it is in front; a host without the service keeps its brightness. */
export async function setApplicationScreenBrightness(brightness: number): Promise<void> {
  try {
    await channel.invoke("setApplicationScreenBrightness", { brightness });
  } catch {
    // Brightness only helps the camera; the page works without it.
  }
}

/** Gives the screen back the system's brightness. */
export async function resetApplicationScreenBrightness(): Promise<void> {
  try {
    await channel.invoke("resetApplicationScreenBrightness");
  } catch {
    // Nothing was set that could stay.
  }
}
