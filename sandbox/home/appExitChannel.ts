import { NotImplementedError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";

const SCREEN_ID = "sandbox-app-ended";

/** The phone after the app left: a plain screen over the phone frame, and a way to start the app again. */
function showEndedScreen(text: string): void {
  document.getElementById(SCREEN_ID)?.remove();
  const frame = document.getElementById("root")?.getBoundingClientRect();
  const screen = document.createElement("div");
  screen.id = SCREEN_ID;
  screen.dataset.testid = "app-ended";
  Object.assign(screen.style, {
    position: "fixed",
    left: `${frame?.left ?? 0}px`,
    top: `${frame?.top ?? 0}px`,
    width: `${frame?.width ?? window.innerWidth}px`,
    height: `${frame?.height ?? window.innerHeight}px`,
    background: "#202124",
    color: "#FFFFFF",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    zIndex: "2147483000",
    fontFamily: "system-ui, sans-serif",
  });
  const line = document.createElement("p");
  line.textContent = text;
  const again = document.createElement("button");
  again.type = "button";
  again.textContent = "重新打开应用";
  again.addEventListener("click", () => window.location.reload());
  screen.append(line, again);
  document.body.append(screen);
}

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
