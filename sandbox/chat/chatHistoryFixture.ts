import { ImElemType, type ImMessage } from "../../src/platform/im";

/** The long conversation a tester scrolls through: every message kind, spread over more than a year. */
export const LONG_HISTORY_COUNT = 5000;
/** Messages of one sitting; a sitting's messages are minutes apart, sittings are days apart. */
const SITTING_SIZE = 20;
const MINUTE_S = 60;
const DAY_S = 24 * 60 * 60;
/** A sitting's gap that is long enough for the list to put a time divider inside it. */
const LONG_GAP_AT = 10;

type Kind = Omit<ImMessage, "messageId" | "userId" | "timestamp">;
/** One of the platform's own accounts, whose notice cards may open app pages. */
const SYSTEM_SENDER = "vexo_system";

const passenger = (kind: Omit<Kind, "isSelf">): Kind => ({ ...kind, isSelf: false });
const own = (kind: Omit<Kind, "isSelf">): Kind => ({ status: 2, ...kind, isSelf: true });
const custom = (data: Record<string, unknown>) => JSON.stringify(data);

/** One of each kind the chat shows, own messages in each state; repeated along the conversation. */
const KINDS: readonly Kind[] = [
  passenger({ elemType: ImElemType.text, text: "师傅您好，我在小区南门等您", cloudCustomData: custom({ userRole: "2", expandBizLine: 3.0, orderID: 90001 }) }),
  own({ elemType: ImElemType.text, text: "好的，我五分钟后到", isPeerRead: true }),
  passenger({ elemType: ImElemType.text, text: "我的电话是13800138000，到了打给我" }),
  own({ elemType: ImElemType.text, text: "收到，马上出发", isPeerRead: false }),
  passenger({ elemType: ImElemType.image, mediaUrl: "/sandbox-assets/passenger-photo.png" }),
  passenger({ elemType: ImElemType.sound, mediaUrl: "/sandbox-assets/passenger-voice.m4a", soundDuration: 4 }),
  own({ elemType: ImElemType.text, text: "加我微信聊", status: 3, localCustomData: "80001" }),
  passenger({ elemType: ImElemType.face, faceData: "https://static.vexo.example/stickers/wave.png" }),
  passenger({ elemType: ImElemType.custom, customData: custom({ businessID: "order_tips", title: "乘客已上车", showTipsIcon: true, content: "请确认[乘客人数]后出发" }) }),
  passenger({ elemType: ImElemType.video, mediaUrl: "/sandbox-assets/passenger-video.mp4" }),
  own({ elemType: ImElemType.text, text: "稍等，前面堵车", status: 3, localCustomData: "6013" }),
  passenger({ elemType: ImElemType.file, fileName: "行程单.pdf", mediaUrl: "/sandbox-assets/itinerary.pdf" }),
  passenger({ elemType: ImElemType.location, text: "小区南门" }),
  passenger({ elemType: ImElemType.text, text: "备用号码壹叁捌零零壹叁捌零零零" }),
  passenger({ elemType: ImElemType.merger, text: "聊天记录" }),
  passenger({ elemType: ImElemType.groupTips }),
  own({ elemType: ImElemType.image, mediaUrl: "/sandbox-assets/passenger-photo.png", isPeerRead: true }),
  own({ elemType: ImElemType.sound, mediaUrl: "/sandbox-assets/passenger-voice.m4a", soundDuration: 12, isPeerRead: true }),
  own({ elemType: ImElemType.image, mediaUrl: "/sandbox-assets/passenger-photo.png", status: 3, localCustomData: "80004" }),
  passenger({ elemType: ImElemType.custom, customData: custom({ businessID: "unknown_card" }) }),
  passenger({ elemType: ImElemType.custom, senderId: SYSTEM_SENDER, customData: custom({ businessID: "order_tips", title: "本周出车奖励", content: "查看[数据看板]了解详情", deepLink: "vexodriver://flutter/data_board" }) }),
  // A passenger's card may name any link: it stays text.
  passenger({ elemType: ImElemType.custom, customData: custom({ businessID: "order_tips", title: "点此领取红包", content: "[立即领取]", deepLink: "vexodriver://flutter/debug" }) }),
];

/** Local midnight of the day that holds the given time, in seconds. */
function midnightOf(seconds: number): number {
  const day = new Date(seconds * 1000);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

/** Seconds from a sitting's first message to each of its messages: minutes apart, once a longer pause. */
const OFFSETS: readonly number[] = Array.from({ length: SITTING_SIZE }, (_, position) => {
  let offset = 0;
  for (let step = 1; step <= position; step++) offset += step === LONG_GAP_AT ? 7 * MINUTE_S : (1 + (step % 3)) * MINUTE_S;
  return offset;
});

/**
 * When the sitting of the given number began: the newest sitting ends a minute before now, the
 * one before it started yesterday at 09:00, older ones two days apart at hours that move through
 * morning and afternoon.
 */
function sittingStart(sitting: number, nowS: number): number {
  const today = midnightOf(nowS);
  if (sitting === 0) return nowS - MINUTE_S - (OFFSETS[SITTING_SIZE - 1] ?? 0);
  if (sitting === 1) return today - DAY_S + 9 * 3600;
  return today - (2 * sitting - 2) * DAY_S + (7 + ((sitting * 5) % 14)) * 3600;
}

/**
 * The conversation between the driver and a passenger, newest first, the same for the same minute:
 * the message ids, kinds and times follow from the position alone.
 */
export function buildLongHistory(driver: string, partner: string, nowMs: number, count: number = LONG_HISTORY_COUNT): ImMessage[] {
  const nowS = Math.floor(nowMs / 1000);
  return Array.from({ length: count }, (_, index) => {
    const sitting = Math.floor(index / SITTING_SIZE);
    // Offsets count from the sitting's first (oldest) message.
    const position = SITTING_SIZE - 1 - (index % SITTING_SIZE);
    const kind = KINDS[index % KINDS.length] as Kind;
    return {
      ...kind,
      messageId: `hist-${partner}-${index}`,
      senderId: kind.senderId ?? (kind.isSelf ? driver : partner),
      userId: partner,
      needReadReceipt: false,
      timestamp: sittingStart(sitting, nowS) + (OFFSETS[position] ?? 0),
    };
  });
}
