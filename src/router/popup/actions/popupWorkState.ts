import { declareSeam, noteSeamFilled } from "../../../core/seams/seamRegistry";

declareSeam("popupOnlineCheck");
/** Whether the driver is online now; the work-status store hands it in at start. */
export type OnlineCheck = () => boolean;

const notKnown: OnlineCheck = () => false;
let check: OnlineCheck = notKnown;

export function setPopupOnlineCheck(next: OnlineCheck | null): void {
  noteSeamFilled("popupOnlineCheck", next !== null);
  check = next ?? notKnown;
}

/** Until the work status is wired in, the driver counts as not online. */
export function isDriverOnline(): boolean {
  return check();
}
