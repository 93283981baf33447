/*
 * Runs random sequences of chat events against the real chat manager, cache and sender, with a
 * scripted service in place of the network. Each step first lets held answers arrive, then acts,
 * then lets promises settle and checks the invariants. A reload builds a new process over the same
 * database files and the same service, so cached and stored messages carry over. The set of failed
 * local ids is the test's own record, compared with the list after every step.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDatabase, MemorySqliteFiles, resetLocalDatabaseForTests } from "../../../core/db";
import type { ImMessage, ImMessageListener, ImResult } from "../../../platform/im";
import { HistoryMessagePosition } from "../../im/chatUiConfig";
import { ImCache } from "../../im/imCache";
import { ConversationType, ImChatManager } from "../../im/imChatManager";
import type { ImMessageService } from "../../im/imServiceFacades";
import { HISTORY_PAGE_SIZE, loadHistoryPage } from "./chatHistory";
import { ChatSender } from "./chatSender";

const PEER = "p1";
const OWNER = "driver-1";
const NETWORK_DOWN = 6002;
const KIT_FAILURE = 6013;

type Step =
  | { kind: "push" }
  | { kind: "send"; fails: boolean }
  | { kind: "slowSend" }
  | { kind: "resend"; pick: number }
  | { kind: "network"; up: boolean }
  | { kind: "relogin" }
  | { kind: "reload" }
  | { kind: "slowFirstPage" }
  | { kind: "olderPage" }
  | { kind: "scroll"; up: boolean }
  | { kind: "chip" }
  | { kind: "tick"; seconds: number };

/**
 * A tick may be 0 seconds, and messages between ticks share a timestamp, so equal times are a
 * normal case for the ordering.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: "push" }),
  fc.boolean().map<Step>((fails) => ({ kind: "send", fails })),
  fc.constant<Step>({ kind: "slowSend" }),
  fc.nat(5).map<Step>((pick) => ({ kind: "resend", pick })),
  fc.boolean().map<Step>((up) => ({ kind: "network", up })),
  fc.constant<Step>({ kind: "relogin" }),
  fc.constant<Step>({ kind: "reload" }),
  fc.constant<Step>({ kind: "slowFirstPage" }),
  fc.constant<Step>({ kind: "olderPage" }),
  fc.boolean().map<Step>((up) => ({ kind: "scroll", up })),
  fc.constant<Step>({ kind: "chip" }),
  fc.integer({ min: 0, max: 400 }).map<Step>((seconds) => ({ kind: "tick", seconds })),
);

/**
 * Drains a chain of promise callbacks up to 20 turns deep without real timers. Work that needs
 * more turns, or a timer, would still be unfinished when the invariants are checked.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

/**
 * The IM service and the phone's kit as one: the conversation the service keeps (newest first),
 * whether the network is there, and answers that are held back until the next step.
 */
class ScriptedService {
  /**
   * Newest first, and kept through reloads, as the service outlives the app processes of a run.
   */
  stored: ImMessage[] = [];
  online = true;
  /**
   * One counter serves all prefixes, so ids do not repeat within a run: c1, s2, p3.
   */
  private sequence = 0;
  private held: (() => void)[] = [];
  listener: ImMessageListener | null = null;
  /**
   * The run's clock in seconds. It stamps the messages and also drives the mocked `Date.now`, so
   * both sides agree on the time.
   */
  nowS = 1_700_000_000;

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}${this.sequence}`;
  }

  /** Answers held back by a slow step arrive now. */
  release(): void {
    // `splice(0)` empties the queue before the first answer runs, so each answer is given once, in
    // the order it was held.
    for (const answer of this.held.splice(0)) answer();
  }

  /**
   * A slow result is computed when it is released, not when it was asked for, so a held history
   * page reflects what is stored by then.
   */
  private answer<T>(result: () => ImResult<T>, slow: boolean): Promise<ImResult<T>> {
    if (!slow) return Promise.resolve(result());
    return new Promise((resolve) => this.held.push(() => resolve(result())));
  }

  /**
   * Applies to a single call: the next send or history request takes it and resets it. Creating a
   * text message leaves it alone, so it is still set when the send itself follows.
   */
  slowNext = false;

  /**
   * Each call returns a new facade over the same state, so every process and history load sees one
   * conversation. The cast allows for implementing only part of the interface.
   */
  service(): ImMessageService {
    const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: "", data });
    const takeSlow = () => {
      const slow = this.slowNext;
      this.slowNext = false;
      return slow;
    };
    return {
      addMessageListener: (listener: ImMessageListener) => {
        this.listener = listener;
      },
      cleanConversationUnreadMessageCount: async () => ok(null),
      sendMessageReadReceipts: async () => ok(null),
      getMessageReadReceipts: async () => ok([]),
      setLocalCustomData: async () => ok(null),
      deleteMessages: async () => ok(null),
      createTextMessage: async (text: string) => ok<ImMessage>({ creationId: this.nextId("c"), elemType: 1, text, isSelf: true, status: 1 }),
      createTextAtMessage: async () => ok(null),
      sendMessage: (message: ImMessage) => {
        const slow = takeSlow();
        const online = this.online;
        return this.answer(() => {
          // A send needs the network both when it starts and when its answer is made. This failure
          // carries no message, unlike the next one.
          if (!online || !this.online) return { code: NETWORK_DOWN, desc: "network unavailable", data: null };
          // This failure hands the message back with an id and status 3 but does not store it.
          // History pages therefore cannot bring it back, and the app has to keep it on its own.
          if (message.text === "fails") return { code: KIT_FAILURE, desc: "sdk not ready", data: { ...message, messageId: this.nextId("f"), status: 3 } };
          // The spread keeps `creationId`, so the answer can still be matched to the local row
          // although it now has a new message id.
          const sent: ImMessage = { ...message, messageId: this.nextId("s"), senderId: OWNER, status: 2, uiStatus: undefined, timestamp: this.nowS };
          delete sent.uiStatus;
          this.stored = [sent, ...this.stored];
          return ok(sent);
        }, slow);
      },
      getHistoryMessageList: (_conversation: { userId?: string }, count: number, lastMessageId?: string) => {
        const slow = takeSlow();
        const online = this.online;
        return this.answer(() => {
          if (!online) return { code: NETWORK_DOWN, desc: "network unavailable", data: null };
          // Starts right after the given message: with s3, p2, p1 stored and p2 as the last one
          // seen, index 1 gives start 2 and the page begins at p1. An unknown id gives -1 + 1 = 0,
          // which the next line turns into an empty page instead of the newest one.
          const start = lastMessageId === undefined ? 0 : this.stored.findIndex((message) => message.messageId === lastMessageId) + 1;
          if (lastMessageId !== undefined && start === 0) return ok([]);
          return ok(this.stored.slice(start, start + count));
        }, slow);
      },
    } as unknown as ImMessageService;
  }

  /** The passenger writes; an online phone hears of it at once. */
  passengerWrites(): ImMessage {
    const message: ImMessage = { messageId: this.nextId("p"), userId: PEER, senderId: PEER, isSelf: false, elemType: 1, text: "到哪了", timestamp: this.nowS };
    // Stored even when the phone is offline, so a message missed as a push can still come in with
    // a later history page.
    this.stored = [message, ...this.stored];
    return message;
  }
}

let files: MemorySqliteFiles;

beforeEach(() => {
  files = new MemorySqliteFiles();
  resetLocalDatabaseForTests(files.connector);
  // Every cache read prints its rows to the debug console.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** One app process over the shared database file: its chat manager, cache and sender. */
interface AppProcess {
  readonly chat: ImChatManager;
  readonly cache: ImCache;
  readonly sender: ChatSender;
}

/**
 * Connects to the current `files` again, so what an earlier process of the same run cached is
 * loaded and shown before the chat begins.
 */
async function startProcess(server: ScriptedService): Promise<AppProcess> {
  resetLocalDatabaseForTests(files.connector);
  const service = server.service();
  const chat = new ImChatManager(service);
  const cache = new ImCache(() => OWNER, () => LocalDatabase.instance);
  chat.messageSink = cache;
  chat.showCached(await cache.loadMessages());
  chat.beginChat(null);
  chat.currentConversationId = PEER;
  chat.currentConversationType = ConversationType.c2c;
  const sender = new ChatSender({ chat, messages: service, self: () => ({ userId: OWNER }) });
  return { chat, cache, sender };
}

/**
 * The prefix keeps a local id from being mistaken for a message id.
 */
const keyOf = (message: ImMessage) => message.messageId ?? `local:${message.creationId ?? ""}`;

async function checkInvariants(app: AppProcess, failedCreations: ReadonlySet<string>): Promise<void> {
  const list = app.chat.messageLists.get(PEER) ?? [];
  // Rows without an id are left out, so several messages still waiting for one do not count as
  // duplicates.
  const ids = list.map((message) => message.messageId).filter((id) => id !== undefined);
  const creations = list.map((message) => message.creationId).filter((id) => id !== undefined);
  expect(new Set(ids).size, "one row per message id").toBe(ids.length);
  expect(new Set(creations).size, "one row per local id").toBe(creations.length);
  // A missing timestamp counts as 0 and may therefore only stand at the old end of the list.
  for (let index = 1; index < list.length; index += 1) {
    expect(list[index - 1]?.timestamp ?? 0, "newest first by time").toBeGreaterThanOrEqual(list[index]?.timestamp ?? 0);
  }
  for (const creation of failedCreations) expect(creations, `failed ${creation} still shown`).toContain(creation);
  const cached = (await app.cache.loadMessages()).get(PEER) ?? [];
  // Comparing keys first gives a short message when rows are missing or out of order; the full
  // comparison after it catches differing fields.
  expect(cached.map(keyOf), "the cache holds the list").toEqual(list.map(keyOf));
  expect(cached).toEqual(list);
}

describe("one conversation through pushes, sends, resends, network drops, re-logins, reloads and pages", () => {
  it("keeps one row per message, in time order, every failed message until it is resent, and the cache equal to the list", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 30 }), async (steps) => {
        // `beforeEach` runs once for the whole property, so each generated run needs its own empty
        // files here.
        files = new MemorySqliteFiles();
        const server = new ScriptedService();
        vi.spyOn(Date, "now").mockImplementation(() => server.nowS * 1000);
        let app = await startProcess(server);
        // Holds local ids, since a failed message may have no message id.
        const failed = new Set<string>();
        const target = { key: PEER, type: ConversationType.c2c, orderId: "R1" };
        /** Sends still waiting for their answer, by the process that sent them. */
        const noteSend = (process: AppProcess, answer: Promise<ImResult<ImMessage> | null>) =>
          void answer.then((result) => {
            // An answer to a process that has since been replaced is ignored, because the current
            // one is judged by what it loaded itself.
            if (process !== app || !result) return;
            const creation = result.data?.creationId;
            if (creation && result.code !== 0) failed.add(creation);
          });
        for (const step of steps) {
          // A slow answer is thus pending through one invariant check and arrives before the next
          // step acts.
          server.release();
          await settle();
          switch (step.kind) {
            case "push": {
              const message = server.passengerWrites();
              if (server.online) await app.chat.onNewMessage(message);
              break;
            }
            case "send":
              // Not awaited: the settling after the switch lets a quick answer through.
              noteSend(app, app.sender.sendTextMessage(target, step.fails ? "fails" : "马上到"));
              break;
            case "slowSend":
              server.slowNext = true;
              noteSend(app, app.sender.sendTextMessage(target, "马上到"));
              break;
            case "resend": {
              const failures = (app.chat.messageLists.get(PEER) ?? []).filter((message) => message.isSelf && message.status === 3);
              // The modulo maps the pick onto the failures present: pick 5 with 3 failures gives
              // index 2. With none, `Math.max` avoids a modulo by zero, index 0 finds nothing and
              // the step is skipped.
              const old = failures[step.pick % Math.max(1, failures.length)];
              if (!old) break;
              // Dropped before the resend, since the old row no longer has to stay; if the new
              // attempt fails, `noteSend` records the id that comes back.
              if (old.creationId) failed.delete(old.creationId);
              noteSend(app, app.sender.resendMessage(target, old));
              break;
            }
            case "network":
              server.online = step.up;
              break;
            case "relogin":
              if (server.online) await loadHistoryPage(app.chat, server.service(), { count: HISTORY_PAGE_SIZE, peerUserId: PEER });
              break;
            case "reload": {
              // Cuts the old process off from the cache, so it cannot write through this sink into
              // the database the new one takes over.
              app.chat.messageSink = null;
              await app.cache.loadMessages();
              app = await startProcess(server);
              // Sends that were on their way are failed in the new process.
              for (const message of app.chat.messageLists.get(PEER) ?? []) if (message.status === 3 && message.creationId) failed.add(message.creationId);
              break;
            }
            case "slowFirstPage":
              server.slowNext = true;
              // Awaiting this would hang the run, because the answer is released only when the
              // next step begins.
              void loadHistoryPage(app.chat, server.service(), { count: HISTORY_PAGE_SIZE, peerUserId: PEER });
              break;
            case "olderPage": {
              // The list is newest first, so its last row is the oldest. If that row has no
              // message id there is nothing to page from, and the step does nothing.
              const oldest = app.chat.messageLists.get(PEER)?.at(-1)?.messageId;
              if (oldest) await loadHistoryPage(app.chat, server.service(), { count: HISTORY_PAGE_SIZE, peerUserId: PEER, lastMessageId: oldest });
              break;
            }
            case "scroll":
              app.chat.listPosition = step.up ? HistoryMessagePosition.awayTwoScreen : HistoryMessagePosition.bottom;
              break;
            case "chip":
              app.chat.mergeNewMessages();
              break;
            case "tick":
              server.nowS += step.seconds;
              break;
          }
          await settle();
          await checkInvariants(app, failed);
        }
        // A slow step at the very end has no following step to release its answer, so that is done
        // here before the last check.
        server.release();
        await settle();
        await checkInvariants(app, failed);
      }),
      { numRuns: 150 },
    );
  }, 120_000);
});
