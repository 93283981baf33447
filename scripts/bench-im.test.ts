// Incoming IM messages from the host's "onRecvNewMessage" to the chat manager's list, over the same
// JSON bridge protocol the real host speaks, and the IM cache's load of one long conversation.
// Prints the figures; the budgets are 5 ms a message and 100 ms for the load.
import { afterAll, beforeAll, it } from "vitest";
import { ImCache } from "../src/chat/im/imCache";
import { ImChatManager } from "../src/chat/im/imChatManager";
import { ImMessageService } from "../src/chat/im/imServiceFacades";
import { MemorySqliteFiles, resetLocalDatabaseForTests } from "../src/core/db";
import { setLogHooks } from "../src/core/log/logFacade";
import type { JsonValue } from "../src/platform/hostMessages";
import { IM_CHANNEL, ImClient, type ImMessage } from "../src/platform/im";
import { installFakeHost, removeFakeHost, type FakeHost } from "../src/platform/testing/fakeHost";

const MESSAGES = 1000;
const CACHED = 5000;
const MESSAGE_BUDGET_MS = 5;
const LOAD_BUDGET_MS = 100;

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

const percentile = (sorted: readonly number[], share: number) => sorted[Math.floor(sorted.length * share)] ?? 0;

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

  console.log("| figure | value | budget |");
  console.log("|---|---|---|");
  console.log(`| IM message, onRecvNewMessage to the chat manager's list (median of ${MESSAGES}) | ${percentile(times, 0.5).toFixed(3)} ms | under ${MESSAGE_BUDGET_MS} ms |`);
  console.log(`| IM message, onRecvNewMessage to the chat manager's list (p95 of ${MESSAGES}) | ${percentile(times, 0.95).toFixed(3)} ms | under ${MESSAGE_BUDGET_MS} ms |`);
  console.log(`| IM cache, ${CACHED} messages of one conversation loaded (median of 5) | ${percentile(loads, 0.5).toFixed(1)} ms | under ${LOAD_BUDGET_MS} ms |`);
});
