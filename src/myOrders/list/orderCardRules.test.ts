/*
 * Checks the pure rules that decide what an order card shows, with tables of server fields and
 * expected outcomes. Every item is built by the row reader, so the rules are tested together with
 * its conversion of flags and amounts.
 */
import { describe, expect, it } from "vitest";
import { readOrderListRow } from "../../order";
import * as rules from "./orderCardRules";

/**
 * Fields are given as the server sends them, such as 1 for a flag or 30 for an amount; a field
 * left out gets whatever the row reader makes of its absence.
 */
const item = (fields: Record<string, unknown>) => readOrderListRow({ routeId: "r1", ...fields });
const WAIT_SERVICE = 1;

describe("the order card's action row", () => {
  // Layout and action are separate rules. A combined trip needs both an id and a sub-order count
  // above 0: with c1 and 2 the row is left out, with an empty id the same order falls through to
  // its amount and shows the row.
  it.each([
    ["an airport reservation picking up", { typeTime: 2, expandBizLine: 9, routeStatus: 2 }, "row", "cancel"],
    ["the same order in service", { typeTime: 2, expandBizLine: 9, routeStatus: 4 }, "gap", null],
    ["a failed application in WaitService", { canReassignFlag: 1, processStatus: 2, routeStatus: WAIT_SERVICE }, "row", "reassign"],
    ["a running application without the flag", { canReassignFlag: 0, processStatus: 1, routeStatus: WAIT_SERVICE }, "row", "cancelReassign"],
    ["a combined trip", { combineRouteId: "c1", subOrderNum: 2, routeStatus: 8, driverFlow: 12 }, "none", null],
    ["child orders without a combined id", { combineRouteId: "", subOrderNum: 2, routeStatus: 8, driverFlow: 12 }, "row", null],
    ["an order in service", { routeStatus: 4, driverFlow: 12 }, "gap", null],
    ["a finished order", { routeStatus: 8, driverFlow: 12 }, "row", null],
  ])("%s: layout %s, action %s", (_name, fields, layout, action) => {
    expect(rules.actionRowLayout(item(fields))).toBe(layout);
    expect(rules.orderCardAction(item(fields))).toBe(action);
  });

  // With the refund flag the changed price 25 is shown and the fare 30 is struck through; without
  // a fare there is nothing to strike. Without the flag the changed price is ignored.
  it.each([
    [{ isModifyRefund: 1, driverFlow: 30, customerChangePrice: 25 }, "25.0", "30.0元"],
    [{ isModifyRefund: 1, customerChangePrice: 25 }, "25.0", ""],
    [{ isModifyRefund: 0, driverFlow: 30, customerChangePrice: 25 }, "30.0", ""],
    [{ isModifyRefund: 0 }, "", ""],
  ])("%j shows %j after %j struck through", (fields, amount, former) => {
    expect(rules.amountText(item(fields))).toBe(amount);
    expect(rules.formerAmountText(item(fields))).toBe(former);
  });

  // A result of 0 is a judgement and must show, so a plain truth test would not do; -1 and a
  // missing result do not.
  it.each([
    [{ cancelJudgementVO: { judgementResult: 0 } }, true],
    [{ cancelJudgementVO: { judgementResult: -1 } }, false],
    [{ cancelJudgementVO: {} }, false],
    [{}, false],
  ])("%j shows the judgement %s", (fields, shown) => {
    expect(rules.judgementShown(item(fields))).toBe(shown);
  });

  // Both buttons also depend on the status: the same flags show nothing at status 6 or 8.
  it.each([
    [{ imShow: 1, routeStatus: WAIT_SERVICE }, true, false],
    [{ imShow: 1, routeStatus: 6 }, false, false],
    [{ canReassignFlag: 1, routeStatus: WAIT_SERVICE }, false, true],
    [{ canReassignFlag: 1, routeStatus: 8 }, false, false],
  ])("%j: chat %s, phone %s", (fields, chat, phone) => {
    expect(rules.showsChat(item(fields))).toBe(chat);
    expect(rules.showsPhone(item(fields))).toBe(phone);
  });
});
