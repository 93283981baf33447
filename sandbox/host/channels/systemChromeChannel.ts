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

/** Whether the simulated phone lies on its side, and whether its bars are hidden; the frame follows both. */
export const simulatedScreen = new Store<{ landscape: boolean; barsHidden: boolean }>({ landscape: false, barsHidden: false });

simulatedScreen.subscribe(() => {
  if (typeof document === "undefined") return;
  const { landscape, barsHidden } = simulatedScreen.getSnapshot();
  document.body.classList.toggle("sandbox-landscape", landscape);
  document.body.classList.toggle("sandbox-bars-hidden", barsHidden);
});

function mapOf(args: JsonValue): { [key: string]: JsonValue } {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
}

export const systemChromeChannel: SimulatedChannel = {
  name: "vexo_system_chrome",
  handle(method, args) {
    if (method === "setSystemBarsHidden") {
      simulatedScreen.set({ ...simulatedScreen.getSnapshot(), barsHidden: mapOf(args).hidden === true });
      return null;
    }
    if (method === "setPreferredOrientations") {
      const wanted = mapOf(args).orientations;
      const list = Array.isArray(wanted) ? wanted : [];
      // A phone turns only when its present orientation is not allowed; portrait is where it starts.
      const landscape = list.length > 0 && !list.some((entry) => entry === "portraitUp" || entry === "portraitDown");
      const portrait = list.length > 0 && list.every((entry) => entry === "portraitUp" || entry === "portraitDown");
      const current = simulatedScreen.getSnapshot();
      simulatedScreen.set({ ...current, landscape: landscape ? true : portrait ? false : current.landscape });
      return null;
    }
    if (method !== "setSystemUIOverlayStyle") throw new NotImplementedError("vexo_system_chrome", method);
    const style = mapOf(args);
    simulatedSystemBars.set({
      statusBarIconBrightness: brightness(style.statusBarIconBrightness),
      navigationBarColor: typeof style.navigationBarColor === "number" ? style.navigationBarColor : 0xff000000,
      navigationBarIconBrightness: brightness(style.navigationBarIconBrightness),
    });
    return null;
  },
};
