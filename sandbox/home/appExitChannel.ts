import { NotImplementedError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";
import { showAppGoneScreen } from "../host/phoneFrameScreen";

/** The phone after the app left, laid over its frame, above everything the app drew. */
const showEndedScreen = (text: string) => showAppGoneScreen("app-ended", text, "2147483000");

/** The simulated host's app exit: both calls end in the "app ended" screen. */
export const appExitChannel: SimulatedChannel = {
  name: "vexo_app_exit",
  handle(method) {
    if (method === "exitApp") showEndedScreen("应用已退出（进程结束）");
    else if (method === "closeMainScreen") showEndedScreen("应用已退出（主界面关闭）");
    else throw new NotImplementedError("vexo_app_exit", method);
    return null;
  },
};
