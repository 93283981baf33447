// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { ApiResponse } from "../../../core/http";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import ChargeStationSearchPage from "./ChargeStationSearchPage";

/**
 * Hoisted so that the mock factories, which run before the module's own constants exist, can write
 * to it.
 */
const calls = vi.hoisted(() => ({ placeSearches: [] as string[], nameSearches: [] as unknown[], popped: [] as unknown[] }));

vi.mock("../../api/chargingApi", () => ({
  ChargingApi: {
    searchStationsByName: (query: unknown) => (calls.nameSearches.push(query), Promise.resolve({ success: true, data: { list: [] } })),
  },
}));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { push: () => Promise.resolve(null), pop: (result?: unknown) => (calls.popped.push(result), Promise.resolve()) } }));
vi.mock("../../../map", async (original) => {
  // Starts from the shared map mock and replaces two things: the location service, which finds
  // neither fix nor address, and the place search. That is why the station queries below expect
  // null coordinates.
  const actual = await (await import("../../testing/mapWithoutFix")).mapWithoutFix(original);
  const pois = [{ name: "五道口地铁站", adName: "海淀区", address: "成府路", location: { lat: 39.99, lng: 116.33 }, distance: "800" }];
  return {
    ...actual,
    LocationService: { instance: { getLocationAndAddress: () => Promise.resolve({ fix: null, address: null }) } },
    // The raw place goes through the module's own fromJson, so the rows show parsed values and not
    // a hand-made result object.
    searchPoiByKeyword: (_city: string, _code: string, keywords: string) => (calls.placeSearches.push(keywords), Promise.resolve(new ApiResponse(0, "", actual.PoiSearchResult.fromJson({ pois }), true))),
  };
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Preferences are awaited on real timers first; the fake clock then gives the tests exact control
// over the typing pause.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  vi.useFakeTimers();
  Object.assign(calls, { placeSearches: [], nameSearches: [], popped: [] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns the text field, found by its label, once the first 20 ms have settled.
 */
async function openPage() {
  render(<ChargeStationSearchPage />);
  await advance(20);
  return screen.getByLabelText("搜索");
}

describe("the station search page", () => {
  // The second keystroke at 400 ms starts the wait anew: nothing is searched at 899 ms, and at 900
  // ms only the last text is. The first text is never sent.
  it("searches places once the typing has been quiet for 500 ms, with the last text", async () => {
    const field = await openPage();
    fireEvent.input(field, { target: { value: "充电" } });
    await advance(400);
    fireEvent.input(field, { target: { value: "充电站" } });
    await advance(499);
    expect(calls.placeSearches).toEqual([]);
    await advance(1);
    expect(calls.placeSearches).toEqual(["充电站"]);
    expect(screen.getByTestId("poi-distance").textContent).toBe("800");
  });

  // The field is cleared 200 ms into the wait. Going on for 1500 ms, well past the pause, shows
  // that the waiting text was dropped and did not overwrite the empty search.
  it("clearing the field while the typing waits searches the empty text only", async () => {
    const field = await openPage();
    fireEvent.input(field, { target: { value: "充电" } });
    await advance(200);
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    await advance(1500);
    expect(calls.placeSearches).toEqual([""]);
    expect(calls.nameSearches).toEqual([{ currPage: 1, name: "", lat: null, lng: null, areaCode: null }]);
  });

  // Advancing by 0 ms lets pending promises settle without moving the clock. The second visit to
  // the tab must add no query.
  it("loads the stations once, however often the driver switches to their tab", async () => {
    await openPage();
    const stations = screen.getByRole("tab", { name: "充电站" });
    fireEvent.click(stations);
    await advance(0);
    fireEvent.click(screen.getByRole("tab", { name: "目的地" }));
    fireEvent.click(stations);
    await advance(0);
    expect(calls.nameSearches).toEqual([{ currPage: 1, name: "", lat: null, lng: null, areaCode: null }]);
  });

  // Only the typed part of the name is highlighted. The place handed back joins district and
  // street into one address and carries the coordinates as strings, which the list page turns into
  // numbers.
  it("hands the chosen place back to the list", async () => {
    const field = await openPage();
    fireEvent.input(field, { target: { value: "五道口" } });
    await advance(500);
    expect([...screen.getByTestId("poi-name").querySelectorAll("[data-keyword]")].map((part) => part.textContent)).toEqual(["五道口"]);
    fireEvent.click(screen.getByTestId("poi-row"));
    expect(calls.popped).toEqual([{ addressName: "五道口地铁站", specificAddress: "海淀区成府路", distance: "800", addressLng: "116.33", addressLat: "39.99" }]);
  });
});
