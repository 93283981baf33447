import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { serverUnreadAnswer } from "../../../sandbox/chat/imExtrasGateway";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { findModule, ModuleRegistry } from "../../core/modules";
import { ChatUnreadSource } from "../../core/modules";
import type { JsonValue } from "../../platform/hostMessages";
import { removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { startChatSession } from "./chatStartup";
import { ImAccountService } from "./imAccountService";
import { ImChatUnreadSource } from "./imChatUnreadSource";
import { ImConversationStore } from "./imConversationStore";
import { ImMessageNoticeRelay } from "./imMessageNoticeRelay";
import { imService, resetImServicesForTests } from "./imServices";
import { emitImEvent, imAnswer, imCalls, installFakeImHost } from "./testing/fakeImHost";

const server = createSandboxGatewayServer();
let host: FakeHost;
let imLines: string[];
let conversations: JsonValue[];
let stops: Array<() => void> = [];

const conversation = (userId: string, unreadCount: number) => ({ conversationId: `c2c_${userId}`, userId, unreadCount, orderKey: 1 });
const unreadQueries = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("queryUnreadMsgNum")).length;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  imLines = [];
  setLogHooks({ debug: null, log: (message, tag) => tag === "Reach" && imLines.push(message), record: null, monitor: null, behavior: null });
  conversations = [conversation("p1", 2), conversation("p2", 5)];
  host = installFakeImHost({ getConversationList: () => imAnswer(0, { list: conversations, nextSeq: "0" }), getTotalUnreadMessageCount: () => imAnswer(0, 7) });
  await imService(ImConversationStore).refresh();
});
afterEach(() => {
  vi.useRealTimers();
  for (const stop of stops) stop();
  stops = [];
  serverUnreadAnswer.set("count");
  server.resetHandlers();
  resetHttpTestBed();
  resetImServicesForTests();
  ModuleRegistry.resetForTests();
  resetAppEventBusForTests();
  resetLogHooksForTests();
  removeFakeHost();
});

describe("ImAccountService.fetchUnreadCount", () => {
  it.each([
    ["a passenger's conversation", "p2", true, 5],
    ["a passenger's conversation before the IM login", "p1", false, 2],
    ["a passenger without a conversation", "nobody", true, 0],
    ["the total once logged in, from the store", null, true, 7],
    ["the total with an empty key once logged in", "", true, 7],
  ])("answers %s without asking the platform", async (_case, key, loggedIn, count) => {
    const account = new ImAccountService();
    account.imLoggedIn = loggedIn;
    expect(await account.fetchUnreadCount(key)).toBe(count);
    expect(unreadQueries()).toBe(0);
  });

  it("asks the platform for the total while the IM login is not there; its 120001 answers 0 with a log line", async () => {
    const account = new ImAccountService();
    expect(await account.fetchUnreadCount(null)).toBe(3);
    serverUnreadAnswer.set("120001");
    expect(await account.fetchUnreadCount("")).toBe(0);
    expect(unreadQueries()).toBe(2);
    expect(imLines).toEqual(["IM 获取接口未读消息数量失败--未读数查询失败"]);
  });
});

describe("the chat's unread source for the message center", () => {
  async function registered(): Promise<{ account: ImAccountService; source: ChatUnreadSource }> {
    const account = new ImAccountService();
    account.imLoggedIn = true;
    ModuleRegistry.setModules([account, new ImChatUnreadSource(account)]);
    const relay = new ImMessageNoticeRelay({ pendingPassengers: () => [], servingOrderId: () => "", driverId: () => "d1", sendReply: () => undefined, speak: () => undefined });
    stops = await startChatSession(() => undefined, relay);
    const source = findModule(ChatUnreadSource);
    if (!source) throw new Error("the chat registers no unread source");
    return { account, source };
  }

  it("answers the total at once and again 1.5 s after a new message or read receipts, until its remover runs", async () => {
    const { source } = await registered();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const heard: number[] = [];
    const remove = source.addUnreadCountListener((count) => heard.push(count));
    await vi.waitFor(() => expect(heard).toEqual([7]));
    await emitImEvent(host, "onTotalUnreadMessageCountChanged", { count: 8 });
    sendAppEvent("onReceiveIMNewMsg", { args: { elemType: 1, text: "到了吗", userId: "p1", senderId: "p1" } });
    await vi.advanceTimersByTimeAsync(1499);
    expect(heard).toEqual([7]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([7, 8]);
    await emitImEvent(host, "onTotalUnreadMessageCountChanged", { count: 9 });
    sendAppEvent("onReceiveReadReceipts", { args: {} });
    await vi.advanceTimersByTimeAsync(1500);
    expect(heard).toEqual([7, 8, 9]);
    remove();
    sendAppEvent("onReceiveIMNewMsg", { args: { elemType: 1, text: "?" } });
    await vi.advanceTimersByTimeAsync(1500);
    expect(heard).toEqual([7, 8, 9]);
  });

  it("marks every conversation read, then tells its listeners the new total", async () => {
    const { source } = await registered();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const heard: number[] = [];
    stops.push(source.addUnreadCountListener((count) => heard.push(count)));
    await vi.waitFor(() => expect(heard).toEqual([7]));
    await source.markAllConversationsRead();
    expect(imCalls(host, "cleanConversationUnreadMessageCount")).toEqual([{ conversationId: "c2c_p1" }, { conversationId: "c2c_p2" }]);
    await emitImEvent(host, "onTotalUnreadMessageCountChanged", { count: 0 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(heard).toEqual([7, 0]);
  });
});
