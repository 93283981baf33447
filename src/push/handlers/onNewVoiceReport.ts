import { AudioReportEvent, TtsPlayer } from "../../media";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { pushedVoiceSettings } from "./pushedVoiceSettings";

/** A newer voice report (7010): its text, else its audio file's address, which the queue plays as audio. */
export function onNewVoiceReport(notice: OrderNoticeMessage): void {
  const config = notice.fields.voiceConfig;
  const text = config?.reportMsg || config?.reportFile;
  if (!config || !text) return;
  const { priority, interrupt } = pushedVoiceSettings(config);
  TtsPlayer.speak(text, "7010", AudioReportEvent.other, { priority, interrupt, delaySeconds: 0 });
}
