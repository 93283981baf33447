// Incoming IM messages from the host's "onRecvNewMessage" to the chat manager's list, over the same
// JSON bridge protocol the real host speaks, the IM cache's load of one long conversation, and one
// message written to a cached 5,000-message conversation: the merge into the list and the cache's
// row-wise write, without the time the database itself takes for its statements (the database
// worker's in the app). Prints the figures; the budgets are 5 ms a message, 100 ms for the load
// and 5 ms of main-thread work for the write.
import { afterAll, beforeAll, it } from "vitest";
import { ImCache } from "../src/chat/im/imCache";
import { ImChatManager } from "../src/chat/im/imChatManager";
import { ImMessageService } from "../src/chat/im/imServiceFacades";
import { LocalDatabase, MemorySqliteFiles, resetLocalDatabaseForTests } from "../src/core/db";
import { setLogHooks } from "../src/core/log/logFacade";
import type { JsonValue } from "../src/platform/hostMessages";
import { IM_CHANNEL, ImClient, type ImMessage } from "../src/platform/im";
import { installFakeHost, removeFakeHost, type FakeHost } from "../src/platform/testing/fakeHost";
import { printFigures } from "./benchOutput.mjs";

const MESSAGES = 1000;
const CACHED = 5000;
const MESSAGE_BUDGET_MS = 5;
const LOAD_BUDGET_MS = 100;
const WRITE_BUDGET_MS = 5;
const WRITES = 200;

let host: FakeHost;
let chat: ImChatManager;

beforeAll(() => {
  host = installFakeHost();
  setLogHooks({ debug: () => undefined, log: () => undefined, record: null, monitor: null, behavior: null });
  chat = new ImChatManager(new ImMessageService(ImClient.instance));
});
afterAll(() => {
  ImClient.resetForTests();
  removeFakeHost();
});

const message = (index: number): ImMessage => ({ messageId: `m${index}`, userId: "passenger-1", senderId: "passenger-1", isSelf: false, elemType: 1, text: "师傅您好，我在小区南门等您", timestamp: 1_700_000_000 + index });

const percentile = (sorted: readonly number[], share: number) => sorted[Math.floor(sorted.length * share)] ?? Number.NaN;

it("measures incoming messages to the chat manager and the cache's load", async () => {
  const times: number[] = [];
  for (let index = 0; index < 100 + MESSAGES; index++) {
    const start = performance.now();
    await host.callApp(IM_CHANNEL, "onRecvNewMessage", { message: message(index) as unknown as JsonValue });
    if (index >= 100) times.push(performance.now() - start);
  }
  if ((chat.messageLists.get("passenger-1")?.length ?? 0) !== 100 + MESSAGES) throw new Error("messages were lost on the way");
  times.sort((a, b) => a - b);

  resetLocalDatabaseForTests(new MemorySqliteFiles().connector);
  const cache = new ImCache(() => "driver-1");
  await cache.saveMessages("passenger-1", Array.from({ length: CACHED }, (_, index) => message(index)));
  const loads: number[] = [];
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    await cache.loadMessages();
    loads.push(performance.now() - start);
  }
  loads.sort((a, b) => a - b);

  // One message into the cached conversation: the chat manager's merge and the cache's write of
  // the changed row, less the time inside the database's own transaction.
  const cachedChat = new ImChatManager(new ImMessageService(ImClient.instance));
  const writeCache = new ImCache(() => "driver-1");
  cachedChat.messageSink = writeCache;
  cachedChat.showCached(await writeCache.loadMessages());
  cachedChat.currentConversationId = "passenger-1";
  const database = LocalDatabase.instance;
  const applyRowChanges = database.applyRowChanges.bind(database);
  let databaseMs = 0;
  database.applyRowChanges = async (kind, changes) => {
    const start = performance.now();
    try {
      return await applyRowChanges(kind, changes);
    } finally {
      databaseMs += performance.now() - start;
    }
  };
  const writes: number[] = [];
  for (let index = 0; index < 20 + WRITES; index++) {
    databaseMs = 0;
    const start = performance.now();
    await cachedChat.onNewMessage(message(CACHED + index));
    await writeCache.loadDraft("c2c_passenger-1");
    const total = performance.now() - start;
    if (index >= 20) writes.push(total - databaseMs);
  }
  if ((await new ImCache(() => "driver-1").loadMessages()).get("passenger-1")?.length !== CACHED + 20 + WRITES) throw new Error("the cache lost messages");
  writes.sort((a, b) => a - b);

  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  printFigures(`| IM message, onRecvNewMessage to the chat manager's list (median of ${MESSAGES}) | ${percentile(times, 0.5).toFixed(3)} ms | under ${MESSAGE_BUDGET_MS} ms |`);
  printFigures(`| IM message, onRecvNewMessage to the chat manager's list (p95 of ${MESSAGES}) | ${percentile(times, 0.95).toFixed(3)} ms | under ${MESSAGE_BUDGET_MS} ms |`);
  printFigures(`| IM cache, ${CACHED} messages of one conversation loaded (median of 5) | ${percentile(loads, 0.5).toFixed(1)} ms | under ${LOAD_BUDGET_MS} ms |`);
  printFigures(`| one message written to a cached ${CACHED}-message conversation, main-thread work (merge and row-wise cache write, database statements left out; median / p95 of ${WRITES}) | ${percentile(writes, 0.5).toFixed(2)} / ${percentile(writes, 0.95).toFixed(2)} ms | under ${WRITE_BUDGET_MS} ms |`);
});
