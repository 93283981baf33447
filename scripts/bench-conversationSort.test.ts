// The conversation list's sort: 500 conversations, one of them changed by the service, then the list
// read in display order as the list view reads it once per change (budget 2 ms at the 95th percentile);
// reads without a change cost no sort.
import { afterEach, expect, it, vi } from "vitest";
import { ImConversationStore } from "../src/chat/im/imConversationStore";
import { ImConversationService } from "../src/chat/im/imServiceFacades";
import { emitImEvent, imAnswer, installFakeImHost } from "../src/chat/im/testing/fakeImHost";
import type { JsonValue } from "../src/platform/hostMessages";
import { ImClient } from "../src/platform/im";
import { removeFakeHost } from "../src/platform/testing/fakeHost";
import { sampleConversations } from "../sandbox/chat/conversationSamples";
import { printFigures } from "./benchOutput.mjs";

const BUDGET_MS = 2;
const CHANGES = 200;

// The client instance and the fake host outlive a test, so both are dropped here, even when an
// assertion has failed.
afterEach(() => {
  ImClient.resetForTests();
  removeFakeHost();
});

/**
 * Sorts a copy and picks by rank without interpolating: for 200 values and a share of 0.95 the
 * index is 190, the 191st smallest. The clamp keeps a share of 1 inside the array; an empty array
 * gives NaN.
 */
const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? Number.NaN;

it("re-sorts 500 conversations after a change within 2 ms", async () => {
  const nowS = Math.floor(Date.now() / 1000);
  const records = sampleConversations(nowS).map(({ record }) => record as unknown as { readonly [key: string]: JsonValue } & { readonly conversationId: string });
  const host = installFakeImHost({ getConversationList: () => imAnswer(0, { list: records }) });
  const store = new ImConversationStore(new ImConversationService(ImClient.instance), { setUnreadTotal: vi.fn() });
  await store.refresh();
  expect(store.conversationList).toHaveLength(500);
  const sorts: number[] = [];
  const reads: number[] = [];
  for (let change = 0; change < CHANGES; change++) {
    // 37 shares no factor with 500, so the 200 changes hit 200 different conversations: 0, 37, 74,
    // and at change 14, 518 % 500 = 18.
    const moved = records[(change * 37) % records.length];
    if (!moved) throw new Error("no conversation to change");
    // The key grows by one per change, so the conversation moved now outranks those moved before
    // it.
    await emitImEvent(host, "onConversationChanged", { list: [{ ...moved, orderKey: nowS + change + 1 }] });
    // The clock starts once the event's delivery has been awaited, leaving only the list read in
    // the figure.
    let started = performance.now();
    const list = store.conversationList;
    sorts.push(performance.now() - started);
    expect(list[0]?.conversationId).toBe(moved.conversationId);
    started = performance.now();
    // Nothing changed since the read above, so this times the getter alone.
    void store.conversationList;
    reads.push(performance.now() - started);
  }
  const p95 = percentile(sorts, 0.95);
  // Printed ahead of the assertion, so a run over budget still shows its figures.
  printFigures(`conversation sort: 500 conversations, p50 ${percentile(sorts, 0.5).toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (budget ${BUDGET_MS} ms); a read without a change p95 ${percentile(reads, 0.95).toFixed(3)} ms`);
  expect(p95).toBeLessThan(BUDGET_MS);
});
