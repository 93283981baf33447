/*
 * Checks which sections `shownSections` lets through for a model and its flags, and when
 * `isAutoGrabAllowedToday` blocks the switch. Models are read from raw maps by
 * `OrderSettingModel.fromJson`, so the cases depend on how it reads absent fields too. One test
 * fixes the full order, while the table looks at one key per row.
 */
import { describe, expect, it } from "vitest";
import { OrderSettingModel } from "../model/orderSettingModel";
import { isAutoGrabAllowedToday, shownSections, type OrderSettingSectionContext } from "./orderSettingSections";

function context(map: Record<string, unknown>, flags: Partial<Omit<OrderSettingSectionContext, "model">> = {}): OrderSettingSectionContext {
  // `flags` is spread last, so a case overrides just what it names. By default the driver is new
  // and back-off is last, which hides the older accept list.
  return { model: OrderSettingModel.fromJson(map), preference: null, isNew: true, backOffLast: true, hasPassengerId: false, reload: () => undefined, ...flags };
}

describe("shownSections", () => {
  it("shows every section in its order when everything is offered", () => {
    const all = context({ autoGrabOn: 1, byWayOn: 0, limitOrder: { isShow: true } }, { preference: { realTimeAutoGrab: { isOpen: true, axisUpperLimit: 30, mileage: 3 } }, hasPassengerId: true });
    // Nine of the eleven keys: `byWayOn` 0 is present, so by-way takes the place of home orders,
    // and `isNew` picks the accept types over the older list.
    expect(shownSections(all)).toEqual(["listenCheck", "floatingWindow", "trafficRestriction", "realTimeAutoGrab", "reservation", "byway", "grabMode", "hitchAutoGrab", "acceptTypes"]);
  });

  // With back-off last only the presence of `byWayOn` counts: 0 is not null and shows by-way,
  // while an absent one gives home orders.
  it.each([
    ["autoGrabOn null hides the real-time auto-grab", context({ autoGrabOn: null }), "realTimeAutoGrab", false],
    ["autoGrabOn 0 shows it", context({ autoGrabOn: 0 }), "realTimeAutoGrab", true],
    ["autoGrabOn 2 hides it", context({ autoGrabOn: 2 }), "realTimeAutoGrab", false],
    ["a hidden restriction row", context({ limitOrder: { isShow: false } }), "trafficRestriction", false],
    ["back-off last with the by-way switch absent shows home orders", context({}), "homeOrders", true],
    ["back-off last with the by-way switch off shows by-way", context({ byWayOn: 0 }), "byway", true],
    ["byWayType 1 without back-off last shows by-way", context({ byWayType: 1 }, { backOffLast: false }), "byway", true],
    ["byWayType 2 without back-off last shows home orders", context({ byWayType: 2 }, { backOffLast: false }), "homeOrders", true],
    ["the older list for an old driver with options", context({ orderAcceptList: [{ acceptId: 1 }] }, { isNew: false }), "acceptList", true],
    ["no older list when it is empty", context({}, { isNew: false }), "acceptList", false],
    ["no grab mode without the preference's mileage filter", context({}, { preference: { realTimeAutoGrab: null } }), "grabMode", false],
  ])("%s", (_case, given, key, shown) => {
    // The table widens the key to a plain string, and the cast lets `includes` take it.
    expect(shownSections(given).includes(key as never)).toBe(shown);
  });

  it("shows neither by-way nor home orders for byWayType 3 without back-off last", () => {
    // `byWayOn` 1 is ignored without back-off last, and type 3 decides null, which matches neither
    // section's test.
    const sections = shownSections(context({ byWayType: 3, byWayOn: 1 }, { backOffLast: false }));
    expect(sections).not.toContain("byway");
    expect(sections).not.toContain("homeOrders");
  });
});

describe("isAutoGrabAllowedToday", () => {
  // A count equal to the limit already blocks: 3 of 3 is refused. A limit below 1 sets no bound,
  // so 9 against 0 passes.
  it.each([
    [2, 3, true],
    [3, 3, false],
    [5, 3, false],
    [9, 0, true],
  ])("cancelCount %i with maxCancelCount %i: %s", (cancelCount, maxCancelCount, allowed) => {
    expect(isAutoGrabAllowedToday({ cancelCount, maxCancelCount })).toBe(allowed);
  });
});
