import { readDriverUuid } from "../../core/http";
import { findModule } from "../../core/modules";
import { AudioReportEvent, speakText } from "../../media";
import { chatPageService } from "../page/service/chatPageService";
import { ConversationType } from "./imChatManager";
import { ImAccountService } from "./imAccountService";
import { ImMessageNoticeRelay, SPOKEN_MESSAGE_SOURCE } from "./imMessageNoticeRelay";
import { servingOrderId } from "./servingOrder";

let relay: ImMessageNoticeRelay | null = null;

/** The app's one message-notice relay, over the IM objects, the trip's serving order and the voice queue; made on first use. */
export function appNoticeRelay(): ImMessageNoticeRelay {
  relay ??= new ImMessageNoticeRelay({
    pendingPassengers: () => findModule(ImAccountService)?.pendingPassengers ?? [],
    servingOrderId,
    driverId: readDriverUuid,
    sendReply: (peer, orderId, text) => void chatPageService().sender.sendTextMessage({ key: peer, type: ConversationType.c2c, orderId }, text),
    speak: (text) => speakText(text, SPOKEN_MESSAGE_SOURCE, AudioReportEvent.trip),
  });
  return relay;
}
