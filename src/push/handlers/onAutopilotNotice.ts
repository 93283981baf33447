import { safeDecode } from "../../core/parsing";
import { speakText } from "../../media";
import { AutopilotNotice } from "../models/autopilotNotice";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { showPushedDialog } from "./pushedDialog";

/**
 * The driving notice (7107), a JSON text in the notice's content: one "确认" button that counts
 * its seconds down and presses itself, and its report spoken. Content that is no notice shows nothing.
 */
export function onAutopilotNotice(notice: OrderNoticeMessage): void {
  const text = notice.content ?? "";
  if (text === "") return;
  const map = safeDecode(text);
  if (!map) return;
  let autopilot: AutopilotNotice;
  try {
    autopilot = AutopilotNotice.fromJson(map);
  } catch {
    return;
  }
  showPushedDialog({ title: autopilot.title, content: autopilot.content, confirmText: "确认", confirmCountdownSeconds: autopilot.countdown });
  speakText(autopilot.report, "7107");
}
