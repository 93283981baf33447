import { TtsPlayer, voiceKindByName } from "../../media";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { pushedVoiceSettings } from "./pushedVoiceSettings";

/** A configured voice report (7000): spoken with the kind and the report extras the server names. */
export function onVoiceReport(notice: OrderNoticeMessage): void {
  const report = notice.report;
  if (!report) return;
  const config = notice.fields.voiceConfig;
  TtsPlayer.speak(report, "7000", voiceKindByName(config?.event), {
    ...pushedVoiceSettings(config),
    extras: {
      buEventCode: config?.buEventCode ?? null,
      buRuleCode: config?.buRuleCode ?? null,
      msgSource: notice.fields.msgSource ?? "",
      engineUuid: config?.engineUuid ?? null,
      actionType: config?.actionType ?? null,
    },
  });
}
