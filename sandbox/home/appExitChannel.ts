import { NotImplementedError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";
import { MAIN_SCREEN_CLOSED_TEXT, showAppEndedScreen } from "../host/phoneFrameScreen";

/** The simulated host's app exit: both calls end in the "app ended" screen. */
export const appExitChannel: SimulatedChannel = {
  name: "vexo_app_exit",
  handle(method) {
    if (method === "exitApp") showAppEndedScreen("应用已退出（进程结束）");
    else if (method === "closeMainScreen") showAppEndedScreen(MAIN_SCREEN_CLOSED_TEXT);
    else throw new NotImplementedError("vexo_app_exit", method);
    return null;
  },
};
