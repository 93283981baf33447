import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImConversationModel, ImDraftModel, ImMessageModel, LocalDatabase, MemorySqliteFiles, resetLocalDatabaseForTests } from "../../core/db";
import { Prefs, PreferenceStore, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import type { JsonValue } from "../../platform/hostMessages";
import type { ImConversation, ImMessage } from "../../platform/im";
import { removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { ImCache } from "./imCache";
import { ImChatManager } from "./imChatManager";
import { ImConversationStore } from "./imConversationStore";
import { imService, resetImServicesForTests } from "./imServices";
import { clearImSession, showCachedImSession } from "./imSessionCache";
import { emitImEvent, imAnswer, installFakeImHost } from "./testing/fakeImHost";

let files: MemorySqliteFiles;
let host: FakeHost;
let owner = "driver-1";

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  files = new MemorySqliteFiles();
  resetLocalDatabaseForTests(files.connector);
  owner = "driver-1";
  await writePreference(Prefs.driverUuid, owner);
  host = installFakeImHost({ getConversationList: () => imAnswer(0, { list: [{ conversationId: "c2c_p1", userId: "p1", orderKey: 5, showName: "张女士" }] }) });
});

afterEach(() => {
  resetImServicesForTests();
  removeFakeHost();
});

/** A process after a reload: fresh objects over the same database file. */
function reload(): void {
  resetImServicesForTests();
  resetLocalDatabaseForTests(files.connector);
  host = installFakeImHost();
}

const text = (messageId: string, userId = "p1"): ImMessage => ({ messageId, userId, senderId: userId, isSelf: false, elemType: 1, text: "到了" });
/** Cache reads wait for the writes before them. */
const flushCache = () => imService(ImCache).loadMessages();

describe("the IM cache", () => {
  it("keeps received messages, send results and conversations across a reload, before the IM login answers", async () => {
    const chat = imService(ImChatManager);
    await emitImEvent(host, "onRecvNewMessage", { message: text("m1") as unknown as JsonValue });
    chat.mergeSendResult({ code: 0, desc: "", data: { ...text("m2"), isSelf: true, creationId: "c2" } }, "p1", "c2");
    await imService(ImConversationStore).refresh(20);
    await flushCache();

    reload();
    await showCachedImSession();
    expect(imService(ImChatManager).messageLists.get("p1")?.map((message) => message.messageId)).toEqual(["m2", "m1"]);
    expect(imService(ImConversationStore).conversationList.map((entry) => entry?.showName)).toEqual(["张女士"]);
  });

  it("keeps each driver's rows apart and forgets the last driver's rows at logout, after his preferences are gone", async () => {
    const other = new ImCache(() => "driver-2");
    await other.saveMessages("p1", [text("b1")]);
    const chat = imService(ImChatManager);
    chat.mergeIntoConversation("p1", [text("a1")], "newer");
    await flushCache();
    expect([...(await other.loadMessages()).values()].flat().map((message) => message.messageId)).toEqual(["b1"]);

    await writePreference(Prefs.driverUuid, "");
    await clearImSession();
    expect(chat.messageLists.size).toBe(0);
    expect((await new ImCache(() => "driver-1").loadMessages()).size).toBe(0);
    expect((await other.loadMessages()).size).toBe(1);
  });

  it("a row whose record does not read is skipped", async () => {
    const cache = new ImCache(() => owner);
    await cache.saveMessages("p1", [text("a1")]);
    await LocalDatabase.instance.insertRow(ImMessageModel, { ownerUuid: owner, conversationKey: "p1", sortTime: 9, messageId: "x", creationId: null, record: "{broken" });
    expect((await cache.loadMessages()).get("p1")?.map((message) => message.messageId)).toEqual(["a1"]);
  });

  it("drafts are written through and an empty draft removes the row", async () => {
    const cache = new ImCache(() => owner);
    await cache.saveDraft("c2c_p1", "马上");
    await cache.saveDraft("c2c_p1", "马上到");
    expect((await LocalDatabase.instance.selectRows(ImDraftModel)).map((row) => row.draft)).toEqual(["马上到"]);
    await cache.saveDraft("c2c_p1", "");
    expect(await LocalDatabase.instance.selectRows(ImDraftModel)).toEqual([]);
  });

  it("reads a conversation's draft back, for its owner only", async () => {
    const cache = new ImCache(() => owner);
    void cache.saveDraft("c2c_p1", "马上到");
    void cache.saveDraft("c2c_p2", "稍等");
    expect(await cache.loadDraft("c2c_p1")).toBe("马上到");
    expect(await new ImCache(() => "other-driver").loadDraft("c2c_p1")).toBe("");
    expect(await cache.loadDraft("c2c_p3")).toBe("");
  });

  it("loads 5,000 messages of one conversation newest first", async () => {
    const cache = new ImCache(() => owner);
    const list = Array.from({ length: 5000 }, (_, index) => text(`m${5000 - index}`));
    await cache.saveMessages("p1", list);
    const loaded = (await cache.loadMessages()).get("p1") ?? [];
    expect(loaded).toHaveLength(5000);
    expect(loaded[0]?.messageId).toBe("m5000");
    expect(loaded.at(-1)?.messageId).toBe("m1");
  });

  it("a change writes only its rows: one insert for a message, a delete and an insert for a send's answer, inserts only for an older page", async () => {
    const cache = new ImCache(() => owner);
    const changes = vi.spyOn(LocalDatabase.instance, "applyRowChanges");
    const history = Array.from({ length: 50 }, (_, index) => ({ ...text(`m${50 - index}`), timestamp: 1000 + 50 - index }));
    await cache.saveMessages("p1", history);
    const counted = () => changes.mock.calls.map(([, change]) => [change.inserts.length, change.updates.length, change.deletes.length]);
    const sending: ImMessage = { creationId: "c1", userId: "p1", isSelf: true, elemType: 1, text: "马上到", timestamp: 2000, uiStatus: 1 };
    await cache.saveMessages("p1", [sending, ...history]);
    await cache.saveMessages("p1", [{ ...sending, messageId: "s1", status: 2 }, ...history]);
    const older = Array.from({ length: 20 }, (_, index) => ({ ...text(`o${index}`), timestamp: 900 - index }));
    await cache.saveMessages("p1", [{ ...sending, messageId: "s1", status: 2 }, ...history, ...older]);
    expect(counted()).toEqual([
      [50, 0, 0],
      [1, 0, 0],
      [1, 0, 1],
      [20, 0, 0],
    ]);
    const loaded = (await new ImCache(() => owner).loadMessages()).get("p1") ?? [];
    expect(loaded.map((message) => message.messageId)).toEqual(["s1", ...history.map((message) => message.messageId), ...older.map((message) => message.messageId)]);
  });

  it("a list changed again before its write ran is written once, as it is then", async () => {
    const cache = new ImCache(() => owner);
    const changes = vi.spyOn(LocalDatabase.instance, "applyRowChanges");
    void cache.saveMessages("p1", [text("a1")]);
    void cache.saveMessages("p1", [text("a2"), text("a1")]);
    await cache.saveMessages("p1", [text("a3"), text("a2"), text("a1")]);
    expect(changes).toHaveBeenCalledTimes(1);
    expect((await cache.loadMessages()).get("p1")?.map((message) => message.messageId)).toEqual(["a3", "a2", "a1"]);
  });

  it("a failed send keeps its row and its state across a reload", async () => {
    const chat = imService(ImChatManager);
    const failed: ImMessage = { creationId: "c1", userId: "p1", isSelf: true, elemType: 1, text: "前面堵车", timestamp: 2000, status: 3, localCustomData: "6013" };
    chat.mergeIntoConversation("p1", [text("m1"), failed], "newer");
    await flushCache();
    reload();
    await showCachedImSession();
    expect(imService(ImChatManager).messageLists.get("p1")?.find((message) => message.creationId === "c1")).toEqual(failed);
  });

  describe("conversations", () => {
    const conversation = (index: number, unread = 0): ImConversation => ({ conversationId: `c2c_p${index}`, userId: `p${index}`, orderKey: index, showName: `乘客${index}`, unreadCount: unread });
    const five = Array.from({ length: 5 }, (_, index) => conversation(index + 1));
    const cachedNames = async () => (await new ImCache(() => owner).loadConversations()).map((entry) => entry.showName).sort();

    it("a change writes only its rows, in one transaction: an update for a new unread count, an insert and a delete", async () => {
      const cache = new ImCache(() => owner);
      const changes = vi.spyOn(LocalDatabase.instance, "applyRowChanges");
      const inserted = vi.spyOn(LocalDatabase.instance, "insertRow");
      await cache.saveConversations(five);
      await cache.saveConversations(five.map((entry, index) => (index === 2 ? conversation(3, 1) : entry)));
      await cache.saveConversations([conversation(6), ...five.slice(1)]);
      await cache.saveConversations([conversation(6), ...five.slice(1)]);
      expect(changes.mock.calls.map(([, change]) => [change.inserts.length, change.updates.length, change.deletes.length])).toEqual([
        [5, 0, 0],
        [0, 1, 0],
        [1, 1, 1],
      ]);
      expect(inserted).not.toHaveBeenCalled();
      expect(await cachedNames()).toEqual(["乘客2", "乘客3", "乘客4", "乘客5", "乘客6"]);
    });

    it("a list changed again before its write ran is written once, as it is then", async () => {
      const cache = new ImCache(() => owner);
      const changes = vi.spyOn(LocalDatabase.instance, "applyRowChanges");
      void cache.saveConversations(five.slice(0, 1));
      void cache.saveConversations(five.slice(0, 2));
      await cache.saveConversations(five.slice(0, 3));
      expect(changes).toHaveBeenCalledTimes(1);
      expect(await cachedNames()).toEqual(["乘客1", "乘客2", "乘客3"]);
    });

    it("a failed write leaves the last list in the file, and the next write starts from what the file holds", async () => {
      const cache = new ImCache(() => owner);
      await cache.saveConversations(five.slice(0, 2));
      vi.spyOn(LocalDatabase.instance, "applyRowChanges").mockResolvedValueOnce(null);
      await cache.saveConversations(five.slice(2));
      expect(await cachedNames()).toEqual(["乘客1", "乘客2"]);
      await cache.saveConversations(five.slice(3));
      expect(await cachedNames()).toEqual(["乘客4", "乘客5"]);
    });

    it("a conversation held twice in the file, or in the list, is kept once", async () => {
      const row = { ownerUuid: owner, conversationId: "c2c_p1", orderKey: 1, record: JSON.stringify(conversation(1)) };
      await LocalDatabase.instance.insertRow(ImConversationModel, row);
      await LocalDatabase.instance.insertRow(ImConversationModel, row);
      const cache = new ImCache(() => owner);
      await cache.saveConversations([conversation(1, 2), conversation(2), conversation(1)]);
      const rows = await LocalDatabase.instance.selectRows(ImConversationModel);
      expect(rows.map((entry) => [entry.conversationId, (JSON.parse(entry.record) as ImConversation).unreadCount]).sort()).toEqual([
        ["c2c_p1", 2],
        ["c2c_p2", 0],
      ]);
    });
  });
});
