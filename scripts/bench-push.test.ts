// The time from the host's "onReceivedMessage" of a pushed order to the hand-over to order taking,
// over the same JSON bridge protocol the real host speaks. Prints the figures; the budget is 5 ms.
import { afterAll, beforeAll, it } from "vitest";
import { setLogHooks } from "../src/core/log/logFacade";
import { installFakeHost, removeFakeHost, type FakeHost } from "../src/platform/testing/fakeHost";
import { SOCKET_CHANNEL } from "../src/push/channel/socketNativeChannel";
import { SocketBusinessHandlers } from "../src/push/handlers/socketBusinessHandlers";
import { setPushCollaborators } from "../src/push/handlers/pushCollaborators";
import { SocketManager } from "../src/push/socketManager";
import { printFigures } from "./benchOutput.mjs";

const PUSHES = 1000;
const BUDGET_MS = 5;

/**
 * Shared by the hooks and the test below; installed before the first push, since order() payloads
 * go in through it.
 */
let host: FakeHost;
/**
 * Resolver of the push in flight. There is one slot, so pushes have to be timed one after another;
 * a second one started early would overwrite the first's resolver.
 */
let handedOver: (() => void) | null = null;

beforeAll(() => {
  host = installFakeHost();
  // Log hooks do nothing here, so log output adds no time to the figures.
  setLogHooks({ debug: () => undefined, log: () => undefined, record: null, monitor: null, behavior: null });
  setPushCollaborators({
    // handedOver is read at each call, not at registration, so this one processor ends whichever
    // run is waiting.
    orderPushProcessor: () => ({ start: () => undefined, handle: () => handedOver?.() }),
    recordPushedOrder: () => undefined,
  });
  SocketBusinessHandlers.create(new Map());
  void SocketManager.instance;
});
afterAll(() => {
  SocketManager.resetForTests();
  removeFakeHost();
});

/**
 * The payload is a JSON string inside the message, as data, so it has to be parsed on the way to
 * the hand-over and that parsing counts in the time.
 */
function order(index: number) {
  return {
    messageType: "push",
    data: JSON.stringify({
      opCode: 2000,
      messageId: `bench-${index}`,
      orderUuid: `order-${index}`,
      way: 2,
      report: "您有新的订单",
      order: { typeTimeNew: 1, source: 1, originAddress: "杭州东站", destAddress: "西湖文化广场", originLat: 30.29, originLng: 120.21, planFare: 32.5 },
    }),
  };
}

async function timeOne(index: number): Promise<number> {
  const start = performance.now();
  const done = new Promise<void>((resolve) => {
    // Set before the host calls the app, so a hand-over during the call itself is still caught.
    handedOver = resolve;
  });
  // The call's own result is not awaited: the clock stops at the hand-over. If handle never ran,
  // done would stay pending and the test would time out.
  void host.callApp(SOCKET_CHANNEL, "onReceivedMessage", order(index));
  await done;
  return performance.now() - start;
}

it("measures a pushed order from onReceivedMessage to the handle step", async () => {
  // Warm-up runs, their times dropped.
  for (let index = 0; index < 100; index++) await timeOne(index);
  const times: number[] = [];
  for (let index = 0; index < PUSHES; index++) times.push(await timeOne(index));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  // With 1,000 sorted times this is index 950, and the median above is index 500.
  const p95 = times[Math.floor(times.length * 0.95)] ?? Number.NaN;
  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  printFigures(`| pushed order, onReceivedMessage to hand-over (median of ${PUSHES}) | ${median.toFixed(3)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| pushed order, onReceivedMessage to hand-over (p95 of ${PUSHES}) | ${p95.toFixed(3)} ms | under ${BUDGET_MS} ms |`);
});
