import { tripLog } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { AudioReportEvent, TtsPlayer } from "../../media";
import { SocketOrderModel } from "../../order";
import { pushCollaborators, type BookingRiskCardEnd } from "./pushCollaborators";
import { reportAppointServeFeedback } from "./reportAppointServeFeedback";

const COUNTDOWN_ENDED = "预约单履约风险提醒-倒计时结束";
const CAN_SERVE = "预约单履约风险提醒-可以服务";
const APPLY_REASSIGN = "预约单履约风险提醒-申请改派";

/** What each end of the booking card does besides closing it. */
async function onCardEnded(end: BookingRiskCardEnd, orderUuid: string): Promise<void> {
  const collaborators = pushCollaborators();
  switch (end) {
    case "countdownEnded":
      tripLog(COUNTDOWN_ENDED);
      collaborators.trackDriverPlatformIconClick(COUNTDOWN_ENDED);
      break;
    case "canServe": {
      tripLog(CAN_SERVE);
      collaborators.trackDriverPlatformIconClick(CAN_SERVE);
      const accepted = await reportAppointServeFeedback(orderUuid);
      tripLog(`${CAN_SERVE}, 结果：${accepted}`);
      break;
    }
    case "applyReassign":
      tripLog(APPLY_REASSIGN);
      collaborators.handleReassign(orderUuid);
      collaborators.trackDriverPlatformIconClick(APPLY_REASSIGN);
      break;
  }
}

/** The reservation risk reminder (3011): the spoken report and the booking card with its three ends. */
export function onAppointRiskRemind(message: DecodedMap): void {
  const model = SocketOrderModel.fromJson(message);
  TtsPlayer.speak(model.report ?? "", "3011", AudioReportEvent.trip);
  const orderUuid = model.order?.orderUuid ?? "";
  tripLog("预约单履约风险提醒-builder");
  pushCollaborators().showBookingRiskCard(model, (end) => void onCardEnded(end, orderUuid));
}
