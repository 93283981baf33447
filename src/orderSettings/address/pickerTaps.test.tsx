// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { MapAddressModel, type PoiSearchResult } from "../../map";
import type * as MapDoor from "../../map";
import { AddressSearchBar } from "./AddressSearchBar";
import { AddressShortcutRow } from "./AddressShortcutRow";
import { NearbyPoiPanel } from "./NearbyPoiPanel";
import { PoiSearchResultList } from "./PoiSearchResultList";

/** Two places the keyword search finds, each with a location. */
vi.mock("../../map", async (original) => {
  // The other exports of the map module stay real; only the keyword search is replaced, by one
  // that answers with both places without a request.
  const map = await original<typeof MapDoor>();
  const found = map.PoiSearchResult.fromJson({
    pois: [
      { location: { lat: 39.99, lng: 116.48 }, supplierPoiId: "P1", name: "望京SOHO", address: "望京街道" },
      { location: { lat: 39.91, lng: 116.4 }, supplierPoiId: "P2", name: "天安门", address: "东城区" },
    ],
  });
  class FoundPlaces extends map.KeywordSearchModel {
    constructor() {
      super(async () => new ApiResponse<PoiSearchResult>(200, "ok", found, true));
    }
  }
  return { ...map, KeywordSearchModel: FoundPlaces };
});

const PLACE = MapAddressModel.fromJson({ mapType: 2, lat: 39.99, lng: 116.48, poiID: "P1", addressTitle: "望京SOHO", address: "望京街道" });

// The controls are limited by time, so the tests move a fake clock forward instead of waiting a
// real second.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Clicks the control twice at once, then once more after the second has passed; yields the calls seen after each step. */
async function doubleThenLater(control: () => HTMLElement, calls: () => number): Promise<number[]> {
  // Both clicks happen at the same fake time, which makes the second one the quick repeat that
  // must be ignored.
  fireEvent.click(control());
  fireEvent.click(control());
  const quick = calls();
  // The clock moves inside `act`, so any state update caused by a timer is applied before the next
  // click.
  await act(async () => void vi.advanceTimersByTime(1000));
  fireEvent.click(control());
  // The expected [1, 2] reads as one call after the double tap and a second call after the pause.
  return [quick, calls()];
}

describe("the picker's controls that close or open a page", () => {
  // Each case gives a name, a builder that wires the counter to one callback, and a lookup for the
  // control. The tile and its edit icon are separate cases with the other callback left empty, so
  // a tap that reached the wrong one would not be counted. The lookup runs before each click and
  // so finds the current element.
  const cases: Array<[string, (count: () => void) => ReactElement, () => HTMLElement]> = [
    ["a shortcut tile", (count) => <AddressShortcutRow title="家" subtitle="望京SOHO" icon="" isSet onTap={count} onEdit={() => undefined} />, () => screen.getByText("家").closest("button") as HTMLElement],
    ["a shortcut tile's edit icon", (count) => <AddressShortcutRow title="家" subtitle="望京SOHO" icon="" isSet onTap={() => undefined} onEdit={count} />, () => screen.getByRole("button", { name: "修改家" })],
    ["取消 of the search bar", (count) => <AddressSearchBar city="北京市" onChanged={() => undefined} onCancel={count} />, () => screen.getByRole("button", { name: "取消" })],
  ];

  it.each(cases)("%s acts once for a double tap and again a second later", async (_case, build, control) => {
    let calls = 0;
    render(build(() => (calls += 1)));
    expect(await doubleThenLater(control, () => calls)).toEqual([1, 2]);
  });

  it("确认目的地 hands the chosen place back once for a double tap", async () => {
    const confirmed: number[] = [];
    render(<NearbyPoiPanel places={[PLACE]} onSelect={() => undefined} onConfirm={() => confirmed.push(1)} />);
    // A place is chosen first, since the confirm button hands back the chosen one.
    fireEvent.click(screen.getByText("望京SOHO").closest("button") as HTMLElement);
    expect(await doubleThenLater(() => screen.getByRole("button", { name: "确认目的地" }), () => confirmed.length)).toEqual([1, 2]);
  });

  it("the search results take one pick a second, whichever rows are tapped", async () => {
    const picked: string[] = [];
    render(<PoiSearchResultList keyword="望京" cityName="北京市" cityCode="010" onSelect={(place) => picked.push(place.addressTitle)} />);
    // Lets the mocked search promise settle so that both rows are on screen.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const row = (title: string) => screen.getByText(title).closest("button") as HTMLElement;
    fireEvent.click(row("望京SOHO"));
    // A different row within the same second is ignored too, which shows that the rows share one
    // limit rather than having one each.
    fireEvent.click(row("天安门"));
    expect(picked).toEqual(["望京SOHO"]);
    await act(async () => void vi.advanceTimersByTime(1000));
    // The row refused before is accepted once the second has passed, so the earlier tap was
    // dropped and not queued.
    fireEvent.click(row("天安门"));
    expect(picked).toEqual(["望京SOHO", "天安门"]);
  });
});
