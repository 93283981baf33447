/*
 * Pins the whole label table, so adding, dropping, reordering or recolouring a label fails here.
 */
import { describe, expect, it } from "vitest";
import { OrderStatusLabels } from "./orderStatusLabel";

describe("the order status labels", () => {
  it("are the eight fixed texts with their colours, and cannot be changed", () => {
    expect(Object.entries(OrderStatusLabels).map(([name, { text, color }]) => [name, text, color.toString(16)])).toEqual([
      ["none", "", "fffa9f50"],
      ["closed", "已关闭", "fffa9f50"],
      ["cancelled", "已取消", "ffa5a7ad"],
      ["completed", "已完成", "ffa5a7ad"],
      ["served", "已服务", "ffa5a7ad"],
      ["awaitingPayment", "待支付", "ff1d2232"],
      ["platformAdvance", "平台垫付", "ff1d2232"],
      ["inTrip", "行程中", "ff1d2232"],
    ]);
    // Object.freeze is shallow, so the table and an entry are checked separately: a frozen table
    // alone would still let an entry's text change.
    expect(Object.isFrozen(OrderStatusLabels.inTrip) && Object.isFrozen(OrderStatusLabels)).toBe(true);
  });
});
