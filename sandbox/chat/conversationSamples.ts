import type { ImMessage } from "../../src/platform/im";

/** How many sample conversations the tester can add to the driver's list. */
export const SAMPLE_CONVERSATION_COUNT = 500;
export const SAMPLE_PREFIX = "sample-";

const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/**
 * The ages of the first samples, so the list shows each kind of time label near its top: now,
 * minutes, today's clock, yesterday, the day before, weekdays; the rest go back a year and more.
 */
const FIRST_AGES_S = [30, 5 * MINUTE_S, 42 * MINUTE_S, 3 * HOUR_S, 30 * HOUR_S, 50 * HOUR_S, 3 * DAY_S + HOUR_S, 4 * DAY_S + HOUR_S, 5 * DAY_S + HOUR_S];

function ageOf(index: number): number {
  return FIRST_AGES_S[index] ?? 6 * DAY_S + (index - FIRST_AGES_S.length) * 19 * HOUR_S;
}

/** Last messages of every kind the row words differently, revoked and failed ones among them. */
function lastMessageOf(index: number, partner: string, timestamp: number): ImMessage {
  const base = { messageId: `${partner}-last`, senderId: partner, userId: partner, isSelf: false, status: 2, timestamp, nickName: `乘客${index}` };
  switch (index % 14) {
    case 0:
      return { ...base, elemType: 1, text: "师傅您好，我在东门等您" };
    case 1:
      return { ...base, elemType: 3 };
    case 2:
      return { ...base, elemType: 4, soundDuration: 4 };
    case 3:
      return { ...base, elemType: 1, isSelf: true, senderId: "driver", text: "好的，马上到", uiStatus: 6 };
    case 4:
      return { ...base, elemType: 2, customData: JSON.stringify({ businessID: "order_tips" }) };
    case 5:
      return { ...base, elemType: 6, fileName: "行程单.pdf" };
    case 6:
      return { ...base, elemType: 1, uiStatus: 6, nickName: "" };
    case 7:
      return { ...base, elemType: 7 };
    case 8:
      return { ...base, elemType: 8 };
    case 9:
      return { ...base, elemType: 5, videoDuration: 9 };
    case 10:
      return { ...base, elemType: 10 };
    case 11:
      return { ...base, elemType: 1, isSelf: true, senderId: "driver", status: 3, text: "没发出去的消息" };
    case 12:
      return { ...base, elemType: 9 };
    default:
      return { ...base, elemType: 1, text: "这是一条很长很长的消息，长到一行放不下，行尾会被省略号截断，看看效果如何" };
  }
}

/** Unread counts from none to 150: badges of one and two digits and "99+". */
function unreadOf(index: number): number {
  if (index === 1) return 150;
  if (index === 2) return 100;
  if (index % 9 === 0) return 0;
  return index % 4 === 0 ? 0 : (index * 7) % 151;
}

function showNameOf(index: number): string {
  if (index % 23 === 5) return "";
  const tail = String(1000 + ((index * 7919) % 9000));
  return index % 10 === 3 ? `尾号${tail}` : tail;
}

export interface SampleConversation {
  readonly partner: string;
  /** The service's record of the conversation, ordered by its key. */
  readonly record: Readonly<Record<string, unknown>> & { readonly orderKey: number };
  readonly unread: number;
}

/** The sample conversations as the service would list them at `nowS`; their ages stay the same, so their labels do too. */
export function sampleConversations(nowS: number): SampleConversation[] {
  return Array.from({ length: SAMPLE_CONVERSATION_COUNT }, (_, index) => {
    const partner = `${SAMPLE_PREFIX}${String(index).padStart(3, "0")}`;
    const timestamp = nowS - ageOf(index);
    return {
      partner,
      unread: unreadOf(index),
      record: {
        conversationId: `c2c_${partner}`,
        userId: partner,
        showName: showNameOf(index),
        faceUrl: "",
        orderKey: timestamp,
        lastActiveTime: timestamp,
        recvOpt: index % 11 === 4 ? 2 : 0,
        isPinned: false,
        ...(index === 8 ? { draftText: "稍等", draftTimestamp: nowS - 10 * MINUTE_S } : {}),
        lastMessage: lastMessageOf(index, partner, timestamp),
      },
    };
  });
}
