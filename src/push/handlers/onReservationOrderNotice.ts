import { speakTripText } from "../../media";
import { showImageToast } from "../../ui/toast/imageToast";
import { SocketPushType } from "../dispatch/socketPushType";

/** A reservation notice is spoken at the navigation's priority, ahead of ordinary voices. */
const RESERVATION_NOTICE_PRIORITY = 6.5;

/**
 * A reservation order grabbed for the driver (3015) or its reminder (3001): its report spoken; a
 * grabbed order also congratulates the driver on the top page.
 */
export function onReservationOrderNotice(report: string | null, code: SocketPushType): void {
  if ((report ?? "") !== "") speakTripText(report ?? "", String(code), { priority: RESERVATION_NOTICE_PRIORITY });
  if (code === SocketPushType.appointOrderGrabed) showImageToast("恭喜您，抢单成功");
}
