/*
 * Checks the texts an order card draws by building its row from raw order fields and comparing the
 * strings with literals. A fixed clock goes in with the order, so the wording for today and
 * tomorrow doesn't depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { readOrderListRow } from "../../order";
import { orderListCardRowOf } from "./orderListCardRow";

const NOW = new Date(2026, 11, 28, 10, 0, 0);
/**
 * Months count from 0, so 11 is December: at(30, 9, 0) is 30 December, 09:00 local time, two days
 * after NOW, and prints as "12-30 09:00:00".
 */
const at = (day: number, hours: number, minutes: number, seconds = 0) => new Date(2026, 11, day, hours, minutes, seconds).getTime();
const item = (fields: Record<string, unknown>) => readOrderListRow({ routeId: "r1", passengerUuid: "p1", ...fields });

describe("an order list card's row", () => {
  it.each([
    ["a real-time order taken today", { typeTime: 1, driReceiveTime: at(28, 8, 5, 9), routeStatus: 8 }, false, { realTimeLine: "今天 08:05:09 接单", reservationTimeLine: "", startLine: null, status: { text: "已完成", tone: "finished" } }],
    ["a sub-order in the child list, by its departure", { typeTime: 1, departTime: at(29, 7, 30), routeStatus: 4 }, true, { realTimeLine: "明天 07:30 用车", reservationTimeLine: "", startLine: null, status: { text: "行程中", tone: "running" } }],
    ["a real-time order without a take time", { typeTime: 1, driReceiveTime: 0 }, false, { realTimeLine: " 接单", reservationTimeLine: "", startLine: null }],
    [
      "a reservation the driver set off for",
      { typeTime: 2, departTime: at(30, 9, 0), driDepartTime: at(28, 9, 15), routeStatus: 8 },
      false,
      { realTimeLine: "", reservationTimeLine: "12-30 09:00:00 用车", startLine: "今天 09:15 开始服务", status: { text: "已完成", tone: "finished" } },
    ],
    ["a reservation 30 minutes ahead, waiting for service", { typeTime: 2, departTime: at(28, 10, 30), routeStatus: 1 }, false, { startLine: null, status: { text: " 30分钟后", tone: "waiting" } }],
  ])("%s: its texts are made with the row", (_, fields, inChildList, texts) => {
    // The match is partial: a case lists just the fields it is about, and a text it leaves out is
    // not checked.
    const row = orderListCardRowOf(item(fields), inChildList, NOW);
    expect(row).toMatchObject({ key: "r1", ...texts });
  });
});
