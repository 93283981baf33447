import { sendAppEvent } from "../../../../core/events/appEventBus";
import type { PopupCommand } from "../popupCommand";

/** The home page opens the vehicle binding. */
export const bindCarCommand: PopupCommand = {
  name: "bindCar",
  run: () => sendAppEvent("workonVerifyBindCar"),
};
