/*
 * Runs the client against the worker's loop over an in-process message channel, with a direct
 * decipherAndReadList call as the expected reading. Requests leave by one port with an id, the
 * loop answers through the other, and the recorded ids show which lists it really read. The second
 * group swaps in starters that give null, throw or fail later, where the reading has to come from
 * the main thread.
 */
import { afterEach, describe, expect, it } from "vitest";
import { encipherOrderList, type CipherFault } from "../../../sandbox/order/hall/encipherOrderList";
import { SANDBOX_LIST_PUBLIC_KEY_PEM } from "../../../sandbox/order/hall/hallCipherKeys";
import { manyHallOrders, manyPoolOrders } from "../../../sandbox/order/hall/hallOrders";
import { OwnerLife } from "../../core/async";
import { decipherAndReadList, type EncipheredListKind, type EncipheredListRequest } from "./decipheredOrderList";
import { OrderListWorkerClient, type ListWorkerChannel } from "./orderListWorkerClient";
import type { FromListWorker, ListWorkerScope } from "./orderListWorkerProtocol";
import { serveEncipheredLists } from "./serveEncipheredLists";

function request<K extends EncipheredListKind>(kind: K, orders: readonly unknown[], fault: CipherFault = "none"): EncipheredListRequest<K> {
  const list = encipherOrderList(orders, fault);
  return { kind, list: { orders: list.text, key: list.key, iv: list.iv }, publicKeyPem: SANDBOX_LIST_PUBLIC_KEY_PEM };
}

const hallOrders = manyHallOrders().slice(0, 40);
const poolOrders = manyPoolOrders(Date.UTC(2026, 11, 28, 8)).slice(0, 40);

const opened: MessagePort[] = [];
afterEach(() => {
  for (const port of opened.splice(0)) port.close();
});

/** A worker's loop over a real message channel (its answers go through structured clone), and the ids it answered. */
function channelWorker(): { start: () => ListWorkerChannel; answered: number[] } {
  const { port1, port2 } = new MessageChannel();
  opened.push(port1, port2);
  const answered: number[] = [];
  const scope: ListWorkerScope = {
    postMessage: (message: FromListWorker) => {
      answered.push(message.id);
      port1.postMessage(message);
    },
    addEventListener: (type, listener) => port1.addEventListener(type, listener as (event: Event) => void),
    // A port listened to through addEventListener delivers nothing until start() is called;
    // messages sent earlier wait in its queue.
    start: () => port1.start(),
  };
  serveEncipheredLists(scope);
  return { start: () => port2 as unknown as ListWorkerChannel, answered };
}

describe("the enciphered lists read in the worker", () => {
  it.each([
    ["the hall's orders", request("hall", hallOrders)],
    ["the pool's orders", request("pool", poolOrders)],
    ["a hall list with elements of other kinds and a field of the wrong type", request("hall", [1, "x", null, { orderUuid: "H1", totalFare: "12" }, { orderUuid: "H2", totalFare: 12 }])],
    ["a pool list with an element that is no object", request("pool", [[], ...poolOrders.slice(0, 2)])],
    ["a list whose key does not open it", request("hall", hallOrders, "badKey")],
    ["a list with a broken padding", request("pool", poolOrders, "badPadding")],
    ["a list without its key", request("hall", hallOrders, "emptyKey")],
  ])("%s: the same reading as on the main thread", async (_, asked) => {
    const worker = channelWorker();
    const inline = decipherAndReadList(asked);
    const answer = await new OrderListWorkerClient(worker.start).read(asked, new OwnerLife());
    expect(answer).toEqual(inline);
    // A fresh client numbers from 1, so this id proves that the answer came through the loop; a
    // main-thread fallback would give an equal reading but leave the array empty.
    expect(worker.answered).toEqual([1]);
  });

  it("reads the hall's 40 orders and the wrong-typed one as a problem, not an order", async () => {
    const mixed = request("hall", [1, { orderUuid: "H1", totalFare: "12" }, { orderUuid: "H2", totalFare: 12 }]);
    const answer = await new OrderListWorkerClient(channelWorker().start).read(mixed, new OwnerLife());
    expect(answer.items.map((item) => [item.orderUuid, item.totalFare])).toEqual([["H2", 12]]);
    // The number 1 at index 0 is refused as no object and H1 for its text fare, each leaving one
    // problem, while H2 is kept: a bad element does not cost the whole list.
    expect(answer.problems).toEqual([
      { kind: "element", reason: "第0项不是对象" },
      { kind: "element", reason: '"totalFare" 类型错误' },
    ]);
    const hall = await new OrderListWorkerClient(channelWorker().start).read(request("hall", hallOrders), new OwnerLife());
    expect([hall.deciphered, hall.items.length, hall.problems]).toEqual([true, 40, []]);
  });

  it("sends nothing for an owner already gone, and drops the list of one gone before the worker's turn", async () => {
    const worker = channelWorker();
    const client = new OrderListWorkerClient(worker.start);
    const gone = new OwnerLife();
    gone.end("page closed");
    // An ended life returns before the channel is opened and before an id is taken, so the next
    // read still gets id 1.
    expect(await client.read(request("hall", hallOrders), gone)).toEqual({ deciphered: false, items: [], problems: [] });
    const leaving = new OwnerLife();
    const dropped = client.read(request("pool", poolOrders), leaving);
    // Ending the life right after the read posts the drop behind it; the loop puts its reading off
    // by a timer so that the drop can be heard first.
    leaving.end("page closed");
    expect(await dropped).toEqual({ deciphered: false, items: [], problems: [] });
    const kept = await client.read(request("hall", hallOrders), new OwnerLife());
    expect(kept.items).toHaveLength(40);
    // Id 1 was dropped and id 2 answered. The timer of id 1 was set first, so it has already run
    // without an answer by the time id 2 resolves.
    expect(worker.answered).toEqual([2]);
  });
});

describe("without a worker", () => {
  it.each([
    ["none can start", () => null],
    [
      "it throws when started",
      () => {
        throw new Error("no module workers");
      },
    ],
  ])("when %s, the list is read on the main thread", async (_, start: () => ListWorkerChannel | null) => {
    const asked = request("pool", poolOrders);
    expect(await new OrderListWorkerClient(start).read(asked, new OwnerLife())).toEqual(decipherAndReadList(asked));
  });

  it("a worker that fails hands its waiting list to the main thread and is not started again", async () => {
    const target = new EventTarget();
    let starts = 0;
    // Takes messages and never answers; the EventTarget beneath lets the test raise the error
    // event itself.
    const silent = Object.assign(target, { postMessage: () => undefined }) as unknown as ListWorkerChannel;
    const client = new OrderListWorkerClient(() => {
      starts += 1;
      return silent;
    });
    const asked = request("hall", hallOrders);
    // Not awaited here: nothing settles this read before the error event, and the request is
    // already pending when read returns.
    const waiting = client.read(asked, new OwnerLife());
    target.dispatchEvent(new Event("error"));
    expect(await waiting).toEqual(decipherAndReadList(asked));
    expect((await client.read(asked, new OwnerLife())).items).toHaveLength(40);
    // After the failure the channel is null, not undefined, and only undefined makes the client
    // call its starter.
    expect(starts).toBe(1);
  });
});
