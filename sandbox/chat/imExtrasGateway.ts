import { Store } from "../../src/core/store";
import { gatewayPost } from "../gateway/gatewayRoute";

/** How the platform answers the driver's message templates: a list, `"list": {}`, numbers in place of texts, or a failure. */
export const QUICK_PHRASE_ANSWERS = ["list", "listNotAList", "numbers", "failure"] as const;
export type QuickPhraseAnswer = (typeof QUICK_PHRASE_ANSWERS)[number];
export const quickPhraseAnswer = new Store<QuickPhraseAnswer>("list");
/** The order scene the app last asked phrases for; null before it asked. */
export const lastQuickPhraseScene = new Store<unknown>(null);

/** How the platform answers the server-side unread count: a number, or the 120001 failure. */
export const SERVER_UNREAD_ANSWERS = ["count", "120001"] as const;
export type ServerUnreadAnswer = (typeof SERVER_UNREAD_ANSWERS)[number];
export const serverUnreadAnswer = new Store<ServerUnreadAnswer>("count");
export const SERVER_UNREAD_COUNT = 3;

const template = (uuid: string, imContent: unknown) => ({
  uuid,
  versions: 1,
  creator: "system",
  createTime: "2026-01-05 10:00:00",
  status: 1,
  sendName: "平台",
  isDelete: 0,
  imContent,
});

export const SANDBOX_PHRASES = ["您好，我已到达上车点，请尽快上车", "我马上就到，请稍等", "路上有点堵车，请您耐心等候"] as const;

function phrasesAnswer() {
  switch (quickPhraseAnswer.getSnapshot()) {
    case "list":
      return { data: { list: SANDBOX_PHRASES.map((text, index) => template(`phrase-${index + 1}`, text)) } };
    case "listNotAList":
      return { data: { list: {} } };
    case "numbers":
      return { data: { list: [template("phrase-n1", 12345), template("phrase-n2", 6.5)] } };
    case "failure":
      return { code: 500, msg: "模板服务不可用", data: null };
  }
}

export const imExtrasGatewayHandlers = [
  gatewayPost("driver-app-api/api/im/v1/selectDriverIm", ({ body }) => {
    lastQuickPhraseScene.set((body as { orderScene?: unknown } | null)?.orderScene ?? null);
    return phrasesAnswer();
  }),
  gatewayPost("open-app-api/api/im/queryUnreadMsgNum", () =>
    serverUnreadAnswer.getSnapshot() === "count" ? { data: SERVER_UNREAD_COUNT } : { code: 120001, msg: "未读数查询失败", data: null },
  ),
];
