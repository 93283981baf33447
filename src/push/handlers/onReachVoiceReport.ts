import { readDriverUuid } from "../../core/http";
import { log } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import { AudioReportEvent, TtsPlayer } from "../../media";
import { SocketOutgoingMessage } from "../channel/socketOutgoingMessage";
import { reachVoiceCallback } from "../models/reachVoiceCallback";
import { ReachVoiceMessage } from "../models/reachVoiceMessage";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { SocketManager } from "../socketManager";

export const REACH_CALLBACK_KIND = "REACH_CHANNEL_SOCKET_CALLBACK";

/** The broadcast the content describes; a content the server broke yields none, noted without its text. */
function reachMessageOf(content: string): ReachVoiceMessage | null {
  try {
    const decoded: unknown = JSON.parse(content);
    if (isJsonObject(decoded)) return ReachVoiceMessage.fromJson(decoded);
  } catch {
    // Noted below like any other content that is no broadcast.
  }
  log("7020 内容不是播报对象，已丢弃", "Reach");
  return null;
}

/** A reach voice broadcast (7020): spoken, and how its play ended is confirmed to the server once. */
export function onReachVoiceReport(notice: OrderNoticeMessage): void {
  const content = notice.content;
  if (!content) return;
  const message = reachMessageOf(content);
  if (!message) return;
  const receiver = readDriverUuid();
  TtsPlayer.speak(message.reportContent, "7020", AudioReportEvent.other, {
    priority: message.priority,
    interrupt: message.isGrabBroadcast === 1,
    delaySeconds: 0,
    onDone: (status) => void SocketManager.instance.send(new SocketOutgoingMessage(JSON.stringify(reachVoiceCallback(message, receiver, status)), REACH_CALLBACK_KIND)),
  });
}
