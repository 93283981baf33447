import { AudioReportEvent, SpeechCode, TtsPlayer } from "../../media";
import { DriverInfoManager } from "../../login";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { digitsToChinese } from "./digitsToChinese";

/** Drivers of this type are paid in cash, so they hear the payment. */
const CASH_DRIVER_TYPE = 100;

/** The phone tail after 尾号 or 乘客, read out as Chinese numerals; every other digit stays a digit. */
export function paymentSpeech(content: string): string {
  return content.replace(/(尾号|乘客)(\d+)/g, (_match, word: string, digits: string) => word + digitsToChinese(digits));
}

/** The passenger paid (2003). */
export function onPassengerPaid(notice: OrderNoticeMessage): void {
  const content = notice.content;
  if (DriverInfoManager.instance.cachedInfo?.driverType !== CASH_DRIVER_TYPE || !content) return;
  const text = paymentSpeech(content);
  if (text) TtsPlayer.speak(text, "2003", AudioReportEvent.other, { tripVoiceEvent: SpeechCode.CASH_PAYMENTS });
}
