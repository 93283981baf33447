// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createPageEntry, pageStack } from "../../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import { resetHomeEntryPointsForTests, setHomeEntryPoints } from "../../shell/homeEntryPoints";
import { fenceTaskPopupAllowed } from "./loadTaskFences";

const page = (name: string) => createPageEntry(name, null, { kind: "page", component: () => <p>{name}</p>, props: {}, opaque: true }, false);

beforeEach(() => resetRouterForTests());
afterEach(() => resetHomeEntryPointsForTests());

describe("when a fence task's dialog may show", () => {
  // Each refused row breaks just one of the three conditions: the top route, the search for trip
  // navigation, or the ongoing order. A row thus fails if its own condition is dropped from the
  // rule.
  it.each([
    ["the bare home", ["/home"], [], false, true],
    ["another page over the home", ["/home", "/order-list"], [], false, false],
    ["trip navigation under the top page", ["/home"], ["/trip-navigation", "/home"], false, false],
    ["an order in service", ["/home"], [], true, false],
  ])("over %s: %s", (_case, rootPages, otherContainer, ongoing, allowed) => {
    const [first, ...rest] = rootPages;
    // In the trip row both containers end with /home, so the check of the top route passes. Only
    // the search through the whole stack can find /trip-navigation below and refuse the dialog.
    if (otherContainer.length > 0) {
      const [bottom, ...above] = otherContainer;
      pageStack().addContainer("trip", page(bottom ?? ""));
      for (const name of above) pageStack().appendPage(page(name));
    }
    pageStack().addContainer("root", page(first ?? ""));
    for (const name of rest) pageStack().appendPage(page(name));
    setHomeEntryPoints({ hasOngoingOrder: () => ongoing });
    expect(fenceTaskPopupAllowed()).toBe(allowed);
  });
});
