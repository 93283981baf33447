import { memo } from "react";
import type { ImMessage } from "../../platform/im";
import { ChatAvatar } from "../page/rows/ChatAvatar";
import { DisplayStatus, displayStatusOf } from "../page/rows/messageDisplay";
import "./conversations.css";
import { formatConversationTime } from "./formatConversationTime";
import { summarizeMessage } from "./summarizeMessage";

export interface ConversationRowProps {
  readonly faceUrl: string;
  readonly title: string;
  readonly lastMessage: ImMessage | null;
  /** The draft's time in seconds; a draft's time stands in for the last message's. */
  readonly draftTime: number | null;
  readonly unreadCount: number;
  readonly doNotDisturb: boolean;
}

/** Counts from 100 on do not fit the badge. */
export function unreadBadgeText(count: number): string {
  return count >= 100 ? "99+" : String(count);
}

/** The label at the right of the title: of the draft when there is one, else of the last message; empty when neither has a time or it does not read. */
export function conversationTimeLabel(draftTime: number | null, lastMessage: ImMessage | null, nowMs: number = Date.now()): string {
  const seconds = draftTime ? draftTime : lastMessage?.timestamp;
  if (seconds === undefined) return "";
  try {
    return formatConversationTime(seconds, nowMs);
  } catch {
    return "";
  }
}

function MuteMark() {
  return (
    <span className="vexo-conversation-mute" data-testid="conversation-mute">
      <svg width={16} height={16} viewBox="0 0 16 16" aria-label="免打扰">
        <path d="M8 2.5a4 4 0 0 0-4 4v2.8L2.8 11h10.4L12 9.3V6.5a4 4 0 0 0-4-4Z M6.5 12.5a1.5 1.5 0 0 0 3 0" fill="none" stroke="#A5A7AD" strokeWidth={1.2} />
        <path d="M2.5 2.5 L13.5 13.5" stroke="#A5A7AD" strokeWidth={1.2} strokeLinecap="round" />
      </svg>
    </span>
  );
}

function SendFailedMark() {
  return (
    <svg data-testid="conversation-failed" width={16} height={16} viewBox="0 0 16 16" style={{ flex: "none", marginRight: 2 }} aria-label="发送失败">
      <circle cx={8} cy={8} r={7} fill="#FA5A5A" />
      <rect x={7.2} y={3.8} width={1.6} height={5.4} rx={0.8} fill="#FFFFFF" />
      <circle cx={8} cy={11.5} r={0.9} fill="#FFFFFF" />
    </svg>
  );
}

/** One conversation of a list: avatar, title and time, the last message's summary, the do-not-disturb mark and the unread badge. */
export const ConversationRow = memo(function ConversationRow({ faceUrl, title, lastMessage, draftTime, unreadCount, doNotDisturb }: ConversationRowProps) {
  return (
    <div className="vexo-conversation-row" data-testid="conversation-row">
      <ChatAvatar faceUrl={faceUrl} size={48} radius={24} />
      <div className="vexo-conversation-text">
        <div className="vexo-conversation-first">
          <span className="vexo-conversation-title">{title}</span>
          <span className="vexo-conversation-time" data-testid="conversation-time">
            {conversationTimeLabel(draftTime, lastMessage)}
          </span>
        </div>
        <div className="vexo-conversation-second">
          <span className="vexo-conversation-summary">
            {lastMessage && displayStatusOf(lastMessage) === DisplayStatus.failed ? <SendFailedMark /> : null}
            {lastMessage ? (
              <span className="vexo-conversation-summary-text" data-testid="conversation-summary">
                {summarizeMessage(lastMessage)}
              </span>
            ) : null}
          </span>
          {doNotDisturb ? <MuteMark /> : null}
          {unreadCount > 0 ? (
            <span className="vexo-conversation-badge" data-testid="conversation-badge">
              {unreadBadgeText(unreadCount)}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
});
