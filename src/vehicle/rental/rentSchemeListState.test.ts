// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { gatewayPost } from "../../../sandbox/gateway/gatewayRoute";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxRental } from "../../../sandbox/vehicle/rental/sandboxRental";
import { OwnerLife } from "../../core/async";
import { appRentSchemeListServices, RentSchemeListState, type RentSchemeListServices } from "./rentSchemeListState";
import { RentSchemeListViewModel } from "./rentSchemeListViewModel";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// The city has to be stored before a test builds its state, because the constructor reads both
// preferences once.
beforeEach(async () => {
  await startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), keyCity: { type: "string", value: "杭州市" }, keyCityCode: { type: "string", value: "330100" } } });
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxRental.reset();
});

/**
 * Everything but the city picker is the app's own wiring, so pages and pictures pass through the
 * sandbox gateway. Picks are taken in order; when none is left the picker gives null, which
 * chooseCity ignores.
 */
function setUp(picked: unknown[] = []) {
  const life = new OwnerLife();
  const services: RentSchemeListServices = { ...appRentSchemeListServices(life), pickCity: () => Promise.resolve(picked.shift() ?? null) };
  return new RentSchemeListState(life, services);
}
const names = (state: RentSchemeListState) => state.snapshot.schemes.map((scheme) => scheme.schemaName);
/**
 * Counts the scheme requests in the log, to prove that an action sent none.
 */
const schemeLoads = () => gatewayRequestLog.entries().filter((entry) => entry.url.endsWith("/getOnlineRentSchema")).length;

describe("RentSchemeListState", () => {
  // Twelve schemes make pages of 5, 5 and 2, so only the second load-more may report the end. A
  // refresh then goes back to the first 5 instead of adding to the 12.
  it("loads five schemes a page from the stored city and ends load-more with no more data on the last page", async () => {
    const state = setUp();
    expect(state.snapshot.city).toEqual({ name: "杭州市", code: "330100" });
    await state.refresh();
    expect(names(state)).toEqual(["杭州方案1", "杭州方案2", "杭州方案3", "杭州方案4", "杭州方案5"]);
    await state.loadMore();
    expect(state.refreshController.getSnapshot().footer.noMore).toBe(false);
    await state.loadMore();
    expect(names(state)).toHaveLength(12);
    expect(state.refreshController.getSnapshot().footer.noMore).toBe(true);
    // Every picture of every page loaded so far.
    expect(Object.keys(state.snapshot.imageUrls ?? {})).toHaveLength(12);
    await state.refresh();
    expect(names(state)).toHaveLength(5);
  });

  // The three picks cover one case each: the city already shown, a city whose 3 schemes fit on one
  // page, and a city with none.
  it("reloads from page 1 for another city only, and shows none for a city without schemes", async () => {
    const state = setUp([{ cityName: "杭州市", cityCode: "330100" }, { cityName: "苏州市", cityCode: "320500" }, { cityName: "海淀区", cityCode: "110108" }]);
    await state.refresh();
    await state.loadMore();
    // Two loads have run by now, so the check compares with this count and not with zero.
    const before = schemeLoads();
    await state.chooseCity();
    expect(schemeLoads()).toBe(before);
    await state.chooseCity();
    expect(names(state)).toEqual(["苏州方案1", "苏州方案2", "苏州方案3"]);
    expect(state.refreshController.getSnapshot().footer.noMore).toBe(true);
    await state.chooseCity();
    expect(state.snapshot.city.name).toBe("海淀区");
    // An empty first page must clear the list, or the previous city's schemes would stand under
    // the new name.
    expect(names(state)).toEqual([]);
  });

  // The selection lives in a view model apart from the list state, so replacing the schemes does
  // not touch it. Ticking the second before the first shows that the order comes from the ticks
  // and not from the list.
  it("keeps the selection in ticking order over a change of city and a reload", async () => {
    const state = setUp([{ cityName: "苏州市", cityCode: "320500" }]);
    const selection = new RentSchemeListViewModel();
    await state.refresh();
    const [first, second] = state.snapshot.schemes;
    if (!first || !second) throw new Error("no schemes");
    selection.toggle(second);
    selection.toggle(first);
    await state.chooseCity();
    const suzhou = state.snapshot.schemes[2];
    if (!suzhou) throw new Error("no schemes");
    selection.toggle(suzhou);
    expect(selection.selectedSchemes.map((scheme) => scheme.schemaName)).toEqual(["杭州方案2", "杭州方案1", "苏州方案3"]);
    // The reload parses new scheme objects, so the selection cannot depend on the object that was
    // ticked.
    await state.refresh();
    expect(selection.isSelected(state.snapshot.schemes[2] ?? first)).toBe(true);
    // A second toggle removes the scheme and leaves the order of the others alone.
    selection.toggle(second);
    expect(selection.selectedSchemes.map((scheme) => scheme.schemaName)).toEqual(["杭州方案1", "苏州方案3"]);
  });

  // The failed load sets the page number back from 2 to 1, so the next load-more asks for page 2
  // again. Without that step it would ask for page 3, and "杭州方案6" would be missing.
  it("keeps the schemes when a page fails, and asks for that page again on the next load-more", async () => {
    const state = setUp();
    await state.refresh();
    server.use(...failingSchemes());
    await state.loadMore();
    expect(names(state)).toHaveLength(5);
    // Drops the failing handler, after which the sandbox's regular one answers again.
    server.resetHandlers();
    await state.loadMore();
    expect(names(state)).toEqual(expect.arrayContaining(["杭州方案6"]));
    expect(names(state)).toHaveLength(10);
  });
});

function failingSchemes() {
  return [gatewayPost("maintain-driver-app-api/api/driver/app/v1/vehicle/rent/online/getOnlineRentSchema", () => ({ code: 500, msg: "服务繁忙" }))];
}
