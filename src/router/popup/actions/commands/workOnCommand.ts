import { sendAppEvent } from "../../../../core/events/appEventBus";
import type { PopupCommand } from "../popupCommand";
import { isDriverOnline } from "../popupWorkState";

/** The work status "online" in the numbering of the work-status store. */
const ONLINE_STATE = 2;

/** The home page starts going online, unless the driver is online already. */
export const workOnCommand: PopupCommand = {
  name: "workOn",
  run: () => {
    if (!isDriverOnline()) sendAppEvent("changeWorkStatus", { args: { state: ONLINE_STATE } });
  },
};
