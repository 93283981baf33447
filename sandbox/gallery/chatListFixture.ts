import type { ImMessage } from "../../src/platform/im";

export const GALLERY_PEER = "gallery-passenger";
export const GALLERY_SYSTEM_SENDER = "vexo_system";
const START_SECONDS = 1_798_000_000;

/** One message of every look the rows have, by its position in the conversation. */
function messageAt(index: number, timestamp: number): ImMessage {
  const own = index % 3 !== 0;
  const base: ImMessage = { messageId: `g${index}`, timestamp, userId: GALLERY_PEER, senderId: own ? "driver" : GALLERY_PEER, isSelf: own, elemType: 1, status: 2, isPeerRead: index % 4 === 0 };
  switch (index % 17) {
    case 4:
      return { ...base, text: `我的电话是1380013${String(index % 10000).padStart(4, "0")}，到了打给我` };
    case 7:
      return { ...base, status: 3, localCustomData: "", text: "发不出去的消息" };
    case 9:
      return { ...base, status: 3, localCustomData: "80001", text: "含有不合适内容的消息" };
    case 11:
      return { ...base, isSelf: false, senderId: GALLERY_PEER, elemType: 4, soundDuration: 3 + (index % 50), localCustomInt: index % 2, mediaUrl: "" };
    case 13:
      return { ...base, isSelf: false, senderId: GALLERY_PEER, elemType: 8, faceData: "packages/business_asset/assets/images/img_sjtx_64.webp" };
    case 15:
      return {
        ...base,
        isSelf: false,
        senderId: GALLERY_SYSTEM_SENDER,
        elemType: 2,
        customData: JSON.stringify({ title: "平台提示", showTipsIcon: true, content: "乘客已上车，请[系好安全带]后出发", deepLink: "vexodriver://app/driverOrderList" }),
      };
    default:
      return { ...base, text: own ? `好的，我马上到（第${index}条）` : `师傅你到哪了？第${index}条消息，长一点的文字会换行显示。` };
  }
}

/**
 * A conversation of `count` messages, newest first as the chat manager keeps them: minutes apart,
 * with a gap of hours every 40 messages and of days every 400, so the list shows every kind of label.
 */
export function galleryConversation(count: number): ImMessage[] {
  const messages: ImMessage[] = [];
  let time = START_SECONDS;
  for (let index = 0; index < count; index += 1) {
    time += index % 400 === 0 ? 2 * 86_400 : index % 40 === 0 ? 4 * 3600 : 60 + (index % 7) * 30;
    messages.push(messageAt(index, time));
  }
  return messages.reverse();
}
