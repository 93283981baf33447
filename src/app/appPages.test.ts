/*
 * Holds the registered pages, the pending list and the two route tables together, so that a row is
 * either registered or pending, never both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appPageRows } from "../router/routes/appRouteRows";
import { modalRouteRows } from "../router/routes/modalRouteTable";
import { pendingPages } from "../router/routes/pendingPages";
import { registeredPageNames, resetPageRegistryForTests } from "../router/routes/pageRegistry";
import { registerAppPages } from "./appPages";

// The registry is shared module state, so registration starts from empty.
beforeEach(() => resetPageRegistryForTests());

describe("the app's pages", () => {
  it("cover every route row once: registered, or still waiting in the pending list", () => {
    registerAppPages();
    const rows = [...Object.keys(appPageRows), ...Object.keys(modalRouteRows)].sort();
    const registered = registeredPageNames();
    expect(registered.filter((name) => pendingPages.includes(name as (typeof pendingPages)[number]))).toEqual([]);
    expect([...registered, ...pendingPages].sort()).toEqual(rows);
    // A set drops duplicates, so equal sizes mean no name is pending twice.
    expect(new Set(pendingPages).size).toBe(pendingPages.length);
  });
});
