/*
 * Holds the brightness the app asked for in a store that the channel writes and others can
 * observe. Setting accepts a number from 0 to 1, both ends included; resetting stores null.
 */
import { Store } from "../../../src/core/store";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** The app's own screen brightness on the simulated phone; null while the system's applies. */
export const simulatedScreenBrightness = new Store<number | null>(null);

export const screenBrightnessChannel: SimulatedChannel = {
  name: "vexo_screen_brightness",
  handle(method, args) {
    switch (method) {
      case "setApplicationScreenBrightness": {
        const value = typeof args === "object" && args !== null && !Array.isArray(args) ? args.brightness : null;
        // The check comes before the store is written, so a refused value such as 1.2, or a
        // missing one, leaves the previous brightness in place.
        if (typeof value !== "number" || value < 0 || value > 1) throw new PlatformError("BAD_ARGUMENTS", "brightness is not a number from 0 to 1");
        simulatedScreenBrightness.set(value);
        return null;
      }
      case "resetApplicationScreenBrightness":
        simulatedScreenBrightness.set(null);
        return null;
      default:
        throw new NotImplementedError("vexo_screen_brightness", method);
    }
  },
};
