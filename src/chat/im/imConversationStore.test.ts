/*
 * Checks how conversation pages are merged and how the store keeps its list, paging cursor and
 * unread total in step with the IM service. The merge is called directly; the store runs on the
 * real client and service facade over a fake host, whose answers and events each test scripts.
 * Most checks read `conversationList`, and that read is what sorts the list after a change. A test
 * that needs a loaded list must therefore await a refresh or a page load first, and events reach
 * the store through the listener its constructor adds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../platform/hostMessages";
import { OwnerLife } from "../../core/async";
import { IM_CHANNEL, ImClient } from "../../platform/im";
import { flushHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { mergeConversations } from "./conversationMerge";
import { ImConversationStore } from "./imConversationStore";
import { ImConversationService } from "./imServiceFacades";
import { emitImEvent, imAnswer, imCalls, installFakeImHost } from "./testing/fakeImHost";

// The stores talk to the host through the shared `ImClient.instance`; without the reset a test
// would go on with the client of the one before.
afterEach(() => {
  ImClient.resetForTests();
  removeFakeHost();
});

/**
 * The name falls back to the id, so a test that only cares about order can leave it out and still
 * tell the entries apart.
 */
const conv = (conversationId: string, orderKey: number, showName = conversationId) => ({ conversationId, userId: conversationId.replace("c2c_", ""), orderKey, showName });

/**
 * The host is installed before the store is built, because the constructor already subscribes to
 * the service's events. No owner is passed, so the store gets a life of its own that nothing here
 * ends.
 */
function storeWith(answers: Parameters<typeof installFakeImHost>[0] = {}) {
  const host = installFakeImHost(answers);
  const sink = { setUnreadTotal: vi.fn() };
  const store = new ImConversationStore(new ImConversationService(ImClient.instance), sink);
  return { host, store, sink };
}

describe("mergeConversations", () => {
  // The first record met wins, whatever its order key: "old" with key 1 stays although "new" has
  // key 9, and only c2c_b is added. An absent entry counts as a repeat too, so null in both lists
  // comes out once.
  it.each([
    ["keeps the earlier record of a repeated id", [conv("c2c_a", 1, "old")], [conv("c2c_a", 9, "new"), conv("c2c_b", 2)], ["old", "c2c_b"]],
    ["keeps only the first of duplicates inside the incoming page", [], [conv("c2c_a", 1, "first"), conv("c2c_a", 2, "second")], ["first"]],
    ["keeps a single absent entry", [null], [null, conv("c2c_a", 1)], [null, "c2c_a"]],
  ])("%s", (_name, current, incoming, names) => {
    expect(mergeConversations(current, incoming).map((entry) => entry?.showName ?? null)).toEqual(names);
  });
});

describe("ImConversationStore", () => {
  // The keys arrive as 1, 3, 2 and are read as 3, 2, 1, which gives b, c, a. The 500 is the
  // default page size, and the cursor is "0" because a refresh sets it back before it loads.
  it("refreshes with a first page from cursor 0 of 500 and sorts by order key on every read", async () => {
    const { host, store } = storeWith({
      getConversationList: () => imAnswer(0, { list: [conv("c2c_a", 1), conv("c2c_b", 3), conv("c2c_c", 2)], nextSeq: "3" }),
      getTotalUnreadMessageCount: () => imAnswer(0, 7),
    });
    await store.refresh();
    expect(imCalls(host, "getConversationList")).toEqual([{ nextSeq: "0", count: 500 }]);
    expect(store.conversationList.map((entry) => entry?.conversationId)).toEqual(["c2c_b", "c2c_c", "c2c_a"]);
    expect(store.nextSeq).toBe("3");
    expect(store.totalUnreadCount).toBe(7);
  });

  // Uses `loadPage`, since `refresh` would empty the list before asking. The first page leaves
  // cursor "1" and a total of 4; the failed one merges nothing, so the entry stays while the
  // cursor goes back to "0" and the total to 0.
  it("a failed page leaves the list, resets the cursor and reads the unread total as 0", async () => {
    let fail = false;
    const { store } = storeWith({
      getConversationList: () => (fail ? imAnswer(6014, null, "not logged in") : imAnswer(0, { list: [conv("c2c_a", 1)], nextSeq: "1" })),
      getTotalUnreadMessageCount: () => (fail ? imAnswer(6014) : imAnswer(0, 4)),
    });
    await store.loadPage(20);
    fail = true;
    await store.loadPage(20);
    expect(store.conversationList).toHaveLength(1);
    expect(store.nextSeq).toBe("0");
    expect(store.totalUnreadCount).toBe(0);
  });

  // Starting from a with key 5 and b with key 4, the new-conversation event for a is dropped, as
  // that id is already held. The change event then replaces a with key 1 and appends z with key 8,
  // so the next read gives 8, 4, 1: z, b, a3.
  it("follows the service's events: new ones keep old records, changed ones replace or append and take their place by order key", async () => {
    const { host, store, sink } = storeWith({ getConversationList: () => imAnswer(0, { list: [conv("c2c_a", 5, "a1"), conv("c2c_b", 4)] }) });
    await store.refresh();
    await emitImEvent(host, "onNewConversation", { list: [conv("c2c_a", 10, "a2")] });
    expect(store.conversationList.map((entry) => entry?.showName)).toEqual(["a1", "c2c_b"]);
    await emitImEvent(host, "onConversationChanged", { list: [conv("c2c_a", 1, "a3"), conv("c2c_z", 8)] });
    expect(store.conversationList.map((entry) => entry?.showName)).toEqual(["c2c_z", "c2c_b", "a3"]);
    await emitImEvent(host, "onTotalUnreadMessageCountChanged", { count: 12 });
    expect(store.totalUnreadCount).toBe(12);
    expect(sink.setUnreadTotal).toHaveBeenCalledWith(12);
  });

  it("deletes every entry of an id only when the service did", async () => {
    // The host's answer reads this when it is called, so one store sees first a refusal and then a
    // success.
    let code = 0;
    const { store } = storeWith({
      getConversationList: () => imAnswer(0, { list: [conv("c2c_a", 1), conv("c2c_b", 2)] }),
      deleteConversation: () => imAnswer(code, null, code === 0 ? "" : "failed"),
    });
    await store.refresh();
    code = 10007;
    expect((await store.deleteConversation("c2c_a")).code).toBe(10007);
    expect(store.conversationList).toHaveLength(2);
    code = 0;
    await store.deleteConversation("c2c_a");
    expect(store.conversationList.map((entry) => entry?.conversationId)).toEqual(["c2c_b"]);
  });

  it("marks every conversation read at once, and an empty list at once", async () => {
    const { store, host } = storeWith({ getConversationList: () => imAnswer(0, { list: [conv("c2c_a", 1), { conversationId: "group_g", orderKey: 2 }] }) });
    await store.markAllRead();
    // Nothing has been loaded yet, so there is no entry to clear and the call settles without
    // asking the service.
    expect(imCalls(host, "cleanConversationUnreadMessageCount")).toEqual([]);
    await store.refresh();
    await store.markAllRead();
    await flushHost();
    // The calls follow display order, key 2 before key 1, and each id is built from `userId`, not
    // from `conversationId`.
    expect(imCalls(host, "cleanConversationUnreadMessageCount")).toEqual([{ conversationId: "c2c_" }, { conversationId: "c2c_a" }]);
  });

  it("a store of an owner that ended takes in no answer or event that comes after", async () => {
    let answerPage: (value: JsonValue) => void = () => undefined;
    const host = installFakeImHost({ getTotalUnreadMessageCount: () => imAnswer(0, 9) });
    // Holds the page's answer back until the test gives it, so the owner can end while the request
    // is under way.
    host.answer(IM_CHANNEL, "getConversationList", () => new Promise<JsonValue>((resolve) => (answerPage = resolve)));
    const life = new OwnerLife();
    const store = new ImConversationStore(new ImConversationService(ImClient.instance), { setUnreadTotal: vi.fn() }, life);
    const loading = store.refresh();
    // The request has to reach the host first: until then `answerPage` is still the empty function
    // and calling it would leave `loading` pending.
    await flushHost();
    life.end("page closed");
    answerPage(imAnswer(0, { list: [conv("c2c_a", 1)] }));
    await loading;
    await emitImEvent(host, "onNewConversation", { list: [conv("c2c_b", 2)] });
    expect(store.conversationList).toEqual([]);
    // The host would have answered 9. `loadPage` returns at its first check of the ended life,
    // before it asks for the total.
    expect(store.totalUnreadCount).toBe(0);
  });

  // No cache sink is set here, so the draft goes to the service alone.
  it("saves a draft at the service", async () => {
    const { store, host } = storeWith({ setConversationDraft: (args: JsonValue) => imAnswer(0, null, JSON.stringify(args)) });
    expect((await store.saveDraft("c2c_a", "马上到")).code).toBe(0);
    expect(imCalls(host, "setConversationDraft")).toEqual([{ conversationId: "c2c_a", draftText: "马上到" }]);
  });
});
