import { AudioReportEvent, TtsPlayer } from "../../media";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { pushedVoiceSettings } from "./pushedVoiceSettings";
import { reportSafetyFatigueBack, SafetyAnswer } from "./reportSafetyFatigueBack";

/** The driver has this long to answer before the dialog answers for them. */
export const SAFETY_REMINDER_SECONDS = 10;

/** The fatigue reminder (7007): spoken, then a dialog the driver must answer, whose answer goes back to the server. */
export function onSafetyReminder(notice: OrderNoticeMessage): void {
  const report = notice.report;
  if (!report) return;
  const config = notice.fields.voiceConfig;
  TtsPlayer.speak(report, "7007", AudioReportEvent.safe, {
    ...pushedVoiceSettings(config),
    extras: { buEventCode: config?.buEventCode ?? null, buRuleCode: config?.buRuleCode ?? null },
  });
  const receiveTime = Date.now();
  const builder = new PopoverBuilder(
    new PopoverConfig({ style: PopoverType.trip, title: notice.fields.title ?? "", content: notice.content ?? "", confirmText: "知道了", showClose: false }),
    UniversalRouter.topRoute(),
  );
  builder.countdownSeconds(SAFETY_REMINDER_SECONDS).countdownEnabled(true).autoDismiss(true);
  builder.onRight = (bySelf) => void reportSafetyFatigueBack(bySelf ? SafetyAnswer.countdown : SafetyAnswer.tapped, Date.now(), receiveTime);
  void builder.show();
}
