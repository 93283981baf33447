import { sendAppEvent } from "../../../../core/events/appEventBus";
import type { PopupCommand } from "../popupCommand";

/** The work-bench runs its going-offline flow. */
export const workOffCommand: PopupCommand = {
  name: "workOff",
  run: () => sendAppEvent("workOffAfterRetention"),
};
