// Deciphering and reading the order lists of 2,000 orders as the grab hall's and the reservation pool's
// worker does it: budget 50 ms for the list, the median of a few runs. The sandbox's orders carry every
// field, so its lists run to 1.5 MB and more, over the 1 MB the budget was set for; the size is printed.
import { expect, it } from "vitest";
import { encipherOrderList } from "../sandbox/order/hall/encipherOrderList";
import { SANDBOX_LIST_PUBLIC_KEY_PEM } from "../sandbox/order/hall/hallCipherKeys";
import { manyHallOrders, manyPoolOrders } from "../sandbox/order/hall/hallOrders";
import { decipherAndReadList } from "../src/order/listCipher/decipheredOrderList";
import { printFigures } from "./benchOutput.mjs";

const BUDGET_MS = 50;
const RUNS = 7;

function medianMs(run: () => number): number {
  run();
  const times = Array.from({ length: RUNS }, () => {
    const start = performance.now();
    run();
    return performance.now() - start;
  });
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)] ?? Number.NaN;
}

it("deciphers and reads 2,000 hall orders within budget", () => {
  const list = encipherOrderList(manyHallOrders());
  const request = { kind: "hall", list: { orders: list.text, key: list.key, iv: list.iv }, publicKeyPem: SANDBOX_LIST_PUBLIC_KEY_PEM } as const;
  const ms = medianMs(() => decipherAndReadList(request).items.length);
  printFigures(`hall list: ${(list.text.length / 1e6).toFixed(2)} MB Base64, ${ms.toFixed(1)} ms (budget ${BUDGET_MS} ms)`);
  expect(decipherAndReadList(request).items).toHaveLength(2000);
  expect(ms).toBeLessThan(BUDGET_MS);
});

it("deciphers and reads 2,000 pool orders within budget", () => {
  const list = encipherOrderList(manyPoolOrders(Date.now()));
  const request = { kind: "pool", list: { orders: list.text, key: list.key, iv: list.iv }, publicKeyPem: SANDBOX_LIST_PUBLIC_KEY_PEM } as const;
  const ms = medianMs(() => decipherAndReadList(request).items.length);
  printFigures(`pool list: ${(list.text.length / 1e6).toFixed(2)} MB Base64, ${ms.toFixed(1)} ms (budget ${BUDGET_MS} ms)`);
  expect(decipherAndReadList(request).items).toHaveLength(2000);
  expect(ms).toBeLessThan(BUDGET_MS);
});
