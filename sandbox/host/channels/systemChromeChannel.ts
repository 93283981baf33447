import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError } from "../../../src/platform/platformError";
import type { SystemUiOverlayStyle } from "../../../src/platform/systemChrome";
import type { SimulatedChannel } from "../channelRegistry";

/** The simulated phone's bars as the app last styled them (none until a title bar asked). */
export const simulatedSystemBars = new Store<SystemUiOverlayStyle | null>(null);

function brightness(value: JsonValue | undefined): "light" | "dark" {
  return value === "light" ? "light" : "dark";
}

export const systemChromeChannel: SimulatedChannel = {
  name: "vexo_system_chrome",
  handle(method, args) {
    if (method !== "setSystemUIOverlayStyle") throw new NotImplementedError("vexo_system_chrome", method);
    const style = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
    simulatedSystemBars.set({
      statusBarIconBrightness: brightness(style.statusBarIconBrightness),
      navigationBarColor: typeof style.navigationBarColor === "number" ? style.navigationBarColor : 0xff000000,
      navigationBarIconBrightness: brightness(style.navigationBarIconBrightness),
    });
    return null;
  },
};
