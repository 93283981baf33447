// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OrderNoticeMessage } from "../../push";
import { PopWindow } from "../../router/popWindow/popWindow";
import { PopWindowEntry } from "../../router/popWindow/popWindowEntry";
import * as toasts from "../../ui/toast/showToast";
import { onOrderCancelBroadcast } from "./orderCancelBroadcast";

/**
 * Keys passed to PopWindow.remove, recorded here because the spy does not take any card away.
 */
let removed: string[];
/** The parts of a pushed notice the home reads, as the long connection hands them on. */
function pushedNotice(fields: Record<string, unknown>): OrderNoticeMessage {
  // Text fields of another type, or missing ones, become null, so a row without orderUuid reaches
  // the handler with a null order id.
  const text = (key: string) => (typeof fields[key] === "string" ? fields[key] : null);
  return { fields: { extendDetail: text("extendDetail"), broadcastType: fields.broadcastType ?? null }, report: text("report"), content: text("content"), orderUuid: text("orderUuid") } as unknown as OrderNoticeMessage;
}

beforeEach(() => {
  removed = [];
  vi.spyOn(toasts, "showToast").mockImplementation(() => undefined);
  // Replaces the getter with two cards: R1 has a key it can be removed by, R2 has none.
  vi.spyOn(PopWindow.instance, "shown", "get").mockReturnValue([new PopWindowEntry(() => null, "R1", "grab-R1"), new PopWindowEntry(() => null, "R2", "")]);
  vi.spyOn(PopWindow.instance, "remove").mockImplementation((key) => void removed.push(key));
});
afterEach(() => {
  vi.restoreAllMocks();
  PopWindow.resetForTests();
});

describe("a cancelled order broadcast", () => {
  // Removal and toast are decided separately. The last row has text but no order id, so it shows
  // one toast and removes nothing; R9 matches no card and its content is empty, so neither
  // happens.
  it.each([
    ["removes the card of its order and shows the text", { orderUuid: "R1", content: "乘客已取消" }, ["grab-R1"], 1],
    ["removes nothing for an order without a card", { orderUuid: "R9", content: "" }, [], 0],
    ["removes nothing for a card without a key", { orderUuid: "R2" }, [], 0],
    ["removes nothing without an order id", { content: "乘客已取消" }, [], 1],
  ])("%s", (_name, message, keys, toastCount) => {
    onOrderCancelBroadcast(pushedNotice(message));
    expect(removed).toEqual(keys);
    expect(toasts.showToast).toHaveBeenCalledTimes(toastCount);
  });
});
