/*
 * Checks how decoded server answers become order rows, pages, links and tag configs, and what body
 * the driver list query sends. The cases climb from single-value readers through one row to a
 * whole page, since a page is built from rows and rows from those readers. Two ways of meeting bad
 * data are pinned: some readers fall back to null or a default, others throw and refuse the row or
 * config. Tables fix exact results, while generated JSON checks that the lenient readers and the
 * page reader do not throw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { driverListBody } from "../api/queryDriverList";
import { readAppraisalTagConfig } from "../api/fetchAppraisalTags";
import { CarPoolStatus, OrderRouteStatus, ServiceCompleteReason } from "./orderListEnums";
import { amountText, integer, jsonToListOrNull, numToBoolOrNull, real, text } from "./orderJsonReaders";
import { readOrderLinkVO } from "./orderLinkVO";
import { readPagedOrderList } from "./pagedOrderList";
import { readOrderListItem, readOrderListRow } from "./readOrderListItem";
import { requestTypeOf, VexoOrderListType } from "./vexoOrderListType";

describe("the order JSON readers", () => {
  // Integers are cut toward zero, not floored: 12.9 gives 12 and -3.5 gives -3, where flooring
  // would give -4. Numeric text such as "12" is not parsed, and NaN counts as no number.
  it.each([
    ["integer", integer, 12.9, 12],
    ["integer", integer, -3.5, -3],
    ["integer", integer, "12", null],
    ["integer", integer, Number.NaN, null],
    ["real", real, 12.5, 12.5],
    ["real", real, true, null],
    ["text", text, "a", "a"],
    ["text", text, 1, null],
  ] as const)("%s reads %j as %j", (_name, read, value, expected) => {
    expect(read(value)).toBe(expected);
  });

  // A whole number keeps one decimal, so 25 shows as "25.0". A real zero must stay "0.0", because
  // the empty text stands for an amount that is absent or not a number.
  it.each([
    [25, "25.0"],
    [25.5, "25.5"],
    [0, "0.0"],
    ["25", ""],
    [undefined, ""],
  ])("the amount %j reads as %j", (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });

  // Numbers are truncated before the comparison, so 1.7 counts as 1 and is true. A 2 is neither
  // true nor false and gives null, which leaves the default to the caller.
  it.each([
    [1, true],
    [0, false],
    [2, null],
    [true, true],
    [1.7, true],
    ["1", null],
  ])("the flag %j reads as %j", (value, expected) => {
    expect(numToBoolOrNull(value)).toBe(expected);
  });

  // Null here differs from an empty list: it says that the value was no list or that one element
  // read as null.
  it("a list is refused whole when one element is", () => {
    expect(jsonToListOrNull(["a", "b"], text)).toEqual(["a", "b"]);
    expect(jsonToListOrNull(["a", 2], text)).toBeNull();
    expect(jsonToListOrNull("a", text)).toBeNull();
  });

  it("never throw, whatever the value", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The results are ignored on purpose; an exception from one of these calls is what fails
        // the property.
        for (const read of [integer, real, text, numToBoolOrNull, amountText]) read(value);
        jsonToListOrNull(value, text);
      }),
      { numRuns: 300 },
    );
  });
});

describe("order list rows", () => {
  // The empty maps show the defaults, which are not all zero: a missing completion reason counts
  // as index 1 and gives servicing, while the out-of-range 7 and -1 give unknown. A missing route
  // status counts as code 0, which is BookCar.
  it.each([
    [{ isModifyRefund: 2 }, "isModifyRefund", false],
    [{ carPoolStatus: 5 }, "carPoolStatus", CarPoolStatus.WaitService],
    [{ carPoolStatus: 3 }, "carPoolStatus", CarPoolStatus.InService],
    [{}, "carPoolStatus", CarPoolStatus.WaitService],
    [{}, "serviceCompleteReason", ServiceCompleteReason.servicing],
    [{ serviceCompleteReason: 7 }, "serviceCompleteReason", ServiceCompleteReason.unknown],
    [{ serviceCompleteReason: -1 }, "serviceCompleteReason", ServiceCompleteReason.unknown],
    [{}, "typeSelf", 1],
    [{}, "expandBizLine", 1],
    [{}, "routeStatus", OrderRouteStatus.BookCar],
  ])("%j gives %s %j", (map, key, expected) => {
    expect(readOrderListRow(map)[key as keyof ReturnType<typeof readOrderListRow>]).toEqual(expected);
  });

  // Code 11 lies just above the last status and -1 just below the first. The lenient reader turns
  // such a code into a null status and a non-list label value into an empty list.
  it.each([
    [{ routeStatus: 11 }],
    [{ routeStatus: -1 }],
    [{ routeTagLabels: "预约" }],
  ])("refuses %j, which the lenient reader still takes", (map) => {
    // The strict reader throws a FieldTypeError, so this holds only while that class extends
    // TypeError.
    expect(() => readOrderListRow(map)).toThrow(TypeError);
    expect(() => readOrderListItem(map)).not.toThrow();
  });

  it("a page skips the unreadable row and keeps the others and its own fields", () => {
    // Of the four elements, the one with status 11 and the bare 7 are dropped, leaving "a" and "b"
    // in their original order. Row "a" has no status and still passes, as absence means code 0.
    const page = readPagedOrderList({ queryMonth: "202604", hasMore: 1, isEnd: 0, currPage: 1, list: [{ routeId: "a" }, { routeId: "broken", routeStatus: 11 }, 7, { routeId: "b", routeStatus: 9 }] });
    expect(page.list.map((item) => item.routeId)).toEqual(["a", "b"]);
    expect(page).toMatchObject({ queryMonth: "202604", hasMore: true, isEnd: false });
  });

  it("a page without hasMore ends its month, without isEnd the history", () => {
    // The two flags default in opposite directions, hasMore to false and isEnd to true, so an
    // answer lacking both asks for no further page.
    expect(readPagedOrderList({ list: [] })).toEqual({ queryMonth: "", hasMore: false, isEnd: true, list: [] });
    expect(readPagedOrderList({ list: "none" }).list).toEqual([]);
  });

  it("a page never throws, whatever its rows hold", () => {
    // Random values are put under keys the row reader knows, so the runs reach its refusals;
    // wholly random keys would hardly ever match one.
    const row = fc.dictionary(fc.constantFrom("routeId", "routeStatus", "routeTagLabels", "driverFlow", "cancelJudgementVO", "carPoolStatus"), fc.jsonValue());
    fc.assert(
      fc.property(fc.array(fc.oneof(row, fc.jsonValue())), fc.jsonValue(), (list, hasMore) => {
        // Elements can be skipped but not added, so the page holds at most as many rows as the
        // input list.
        const page = readPagedOrderList({ list, hasMore });
        expect(page.list.length).toBeLessThanOrEqual(list.length);
      }),
      { numRuns: 200 },
    );
  });
});

describe("the driver list query", () => {
  // A status of -1 means no filter, whereas 0 is a real filter and must be sent. Only type 3
  // passes a status on: type 0 with status 9 sends none. Types 0 and 2 add the exclude list, 1 and
  // 3 do not.
  it.each([
    [0, -1, { currPage: 2, queryMonth: "202605", statusExcludeList: ["1"] }],
    [1, -1, { currPage: 2, queryMonth: "202605", typeTime: 1 }],
    [2, -1, { currPage: 2, queryMonth: "202605", typeTime: 2, statusExcludeList: ["1"] }],
    [3, -1, { currPage: 2, queryMonth: "202605", bizType: 1 }],
    [3, 0, { currPage: 2, queryMonth: "202605", bizType: 1, status: 0 }],
    [3, 9, { currPage: 2, queryMonth: "202605", bizType: 1, status: 9 }],
    [0, 9, { currPage: 2, queryMonth: "202605", statusExcludeList: ["1"] }],
  ])("type %i with status %i sends %j", (type, status, body) => {
    expect(driverListBody(2, "202605", type, status)).toEqual(body);
  });

  // The three taxi lists share request type 3, so the type alone cannot tell them apart in a
  // query.
  it.each([
    [VexoOrderListType.all, 0],
    [VexoOrderListType.real, 1],
    [VexoOrderListType.reservation, 2],
    [VexoOrderListType.taxiAll, 3],
    [VexoOrderListType.taxiWaitPay, 3],
    [VexoOrderListType.taxiCancel, 3],
  ])("the list %s asks with type %i", (list, type) => {
    expect(requestTypeOf(list)).toBe(type);
  });
});

describe("the order's report link", () => {
  it("reads its texts, anything else absent", () => {
    expect(readOrderLinkVO({ status: "1", url: 7 })).toEqual({ status: "1", url: null });
    expect(readOrderLinkVO("x")).toBeNull();
  });
});

describe("the appraisal tag config", () => {
  it("reads the groups, and refuses the whole config for a group that is not readable", () => {
    // A group with a missing property or a null list is kept with nulls; only a present value of
    // the wrong kind refuses the config.
    expect(readAppraisalTagConfig({ list: [{ property: 1, list: ["a"] }, { list: null }] }).list).toEqual([
      { property: 1, list: ["a"] },
      { property: null, list: null },
    ]);
    expect(() => readAppraisalTagConfig({ list: [{ property: "1", list: [] }] })).toThrow(TypeError);
    expect(() => readAppraisalTagConfig({ list: [{ property: 1, list: ["a", 2] }] })).toThrow(TypeError);
    // A top-level value that is no list is treated more mildly than a bad group: it gives an empty
    // config instead of an exception.
    expect(readAppraisalTagConfig({ list: "x" }).list).toEqual([]);
  });
});
