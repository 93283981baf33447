// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import type { PoiSearchResult } from "../../map";
import type * as MapDoor from "../../map";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import AddressSelectPage from "./AddressSelectPage";
import AreaSelectPage from "./AreaSelectPage";
import { untilShown } from "../../ui/testing/untilShown";

/** Where the pages closed (by key) and what they handed back; `pop` would take whatever page is on top. */
const router = vi.hoisted(() => ({ closed: [] as { key: string | null; result: unknown }[], popped: 0, pushed: null as unknown }));
// Records page closings instead of navigating. Mock factories are hoisted above the imports, so
// the state they use has to come from `vi.hoisted`. `push` reads `router.pushed` when it is
// called, so a test sets the page's answer before the tap that opens it.
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    closePage: async (key: string | null, result?: unknown) => void router.closed.push({ key, result }),
    pop: async () => void (router.popped += 1),
    push: async () => router.pushed,
    topRoute: () => null,
  },
}));

/** The checks before a pick goes back (the by-way distance, the position in the areas) take their time. */
const checks = vi.hoisted(() => ({ release: (): void => undefined }));
// The distance check stays pending until the test calls `checks.release()`. Each call installs its
// own release function, so a test must start the check before releasing it; before that, release
// does nothing.
vi.mock("./bywayDistanceCheck", () => ({
  mayReturnBywayDestination: () => new Promise<boolean>((resolve) => (checks.release = () => resolve(true))),
}));

/** The confirmation dialog answers "确认" as soon as it is shown. */
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    /**
     * Starts as null and is filled in by the code under test before `show` runs it.
     */
    onRight: (() => void) | null = null;
    async show(): Promise<void> {
      this.onRight?.();
    }
  },
}));

/** The overlay shown over a map pick while it waits. */
const loading = vi.hoisted(() => ({ shown: 0, dismissed: 0 }));
vi.mock("../../ui/loading/showLoading", () => ({
  showLoading: async () => void (loading.shown += 1),
  dismissLoading: async () => void (loading.dismissed += 1),
}));

/**
 * The same object is given out by the mocked confirmation and expected in the closing result, so
 * the test shows that the areas pass through unchanged.
 */
const SELECTION = { fenceStrategyId: "S1", orgFenceStrategyId: "S1", fenceSize: 1, fenceList: [{ fenceCode: "A1" }] };

// Keeps the real map module and replaces four of its exports. The replacements extend the original
// classes, so behaviour that is not overridden here remains the real one.
vi.mock("../../map", async (original) => {
  const map = await original<typeof MapDoor>();
  const found = map.PoiSearchResult.fromJson({ pois: [{ location: { lat: 39.99, lng: 116.48 }, supplierPoiId: "P1", name: "望京SOHO", address: "望京街道" }] });
  class FoundPlaces extends map.KeywordSearchModel {
    /**
     * Takes no arguments, so whatever search function the page would pass is dropped and each
     * search answers with the one found place.
     */
    constructor() {
      super(async () => new ApiResponse<PoiSearchResult>(200, "ok", found, true));
    }
  }
  /** No host in the tests: the pages' models locate nothing. */
  const quietDevice: MapDoor.LocatingDevice = {
    ensurePermission: async () => false,
    isPermissionGranted: async () => false,
    getLocation: async () => null,
    lastFix: () => null,
    onLocationUpdate: () => () => undefined,
  };
  class QuietAddressModel extends map.AddressSelectModel {
    constructor() {
      super(quietDevice);
    }
  }
  class OneChosenArea extends map.AddressSelectPageModel {
    constructor() {
      super(quietDevice);
    }
    /**
     * Loads nothing, so the page opens without a fence request.
     */
    override async loadBywayFences(): Promise<void> {}
    override async checkConfirmation(): ReturnType<MapDoor.AddressSelectPageModel["checkConfirmation"]> {
      // Waits on the same release hook as the distance check, then reports the areas as
      // confirmable with the fixed selection.
      await new Promise<void>((resolve) => (checks.release = resolve));
      return { kind: "confirmable", chosen: [], selection: SELECTION };
    }
  }
  return { ...map, KeywordSearchModel: FoundPlaces, AddressSelectModel: QuietAddressModel, AddressSelectPageModel: OneChosenArea, loadMapView: async () => ({ MapView: () => null }) };
});

/**
 * Supplies the page key through the context, as a page host would; the tests expect exactly this
 * key in the recorded closing.
 */
function renderAsPage(page: ReactElement) {
  return render(<PageKeyContext.Provider value="picker-page">{page}</PageKeyContext.Provider>);
}

beforeEach(async () => {
  // The hoisted records outlive a single test, so they are cleared here along with a new in-memory
  // preference store. The array is emptied in place because the router mock holds on to the same
  // object.
  await PreferenceStore.init(memoryPreferenceBackend());
  router.closed.length = 0;
  router.popped = 0;
  router.pushed = null;
  loading.shown = 0;
  loading.dismissed = 0;
});
afterEach(cleanup);

describe("a picker that hands its pick back after a check", () => {
  it("the address picker closes its own page by its key, whatever page is on top when the check ends", async () => {
    renderAsPage(<AddressSelectPage pageKind="keyword" addressSelectCity="" isExamineDistance showMapSelectAddress={false} />);
    fireEvent.input(screen.getByPlaceholderText("您想去哪儿"), { target: { value: "望京" } });
    // The result row appears only after the search has answered, so the click waits for it.
    fireEvent.click(await untilShown(() => screen.queryByText("望京SOHO")));
    // Ends the check that the tap on the row began; without this the page would never close.
    checks.release();
    await waitFor(() => expect(router.closed).toHaveLength(1));
    expect(router.closed[0]?.key).toBe("picker-page");
    // A partial match: the result may carry further address fields, but the title and position
    // must be those of the found place.
    expect(router.closed[0]?.result).toMatchObject({ data: { addressTitle: "望京SOHO", lat: 39.99, lng: 116.48 } });
    // A pop would close whichever page is on top at that moment, so none may have happened.
    expect(router.popped).toBe(0);
  });

  it("the area picker closes its own page by its key with the confirmed areas", async () => {
    renderAsPage(<AreaSelectPage args={{ viewScene: "bywayFenceSetting" }} />);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    checks.release();
    // The confirmed selection must arrive wrapped in `data`, and in one closing only.
    await waitFor(() => expect(router.closed).toEqual([{ key: "picker-page", result: { data: SELECTION } }]));
    expect(router.popped).toBe(0);
  });
});

describe("a pick made on the map page", () => {
  const MAP_PICK = { addressTitle: "望京SOHO", lat: 39.99, lng: 116.48 };

  /** Taps "图选" in the by-way picker; the map page hands MAP_PICK back and the overlay goes up. */
  async function pickOnMap() {
    // Fake timers go in before the page renders, so the wait that starts after the map pick runs
    // on the controlled clock.
    vi.useFakeTimers();
    router.pushed = { data: MAP_PICK };
    const page = renderAsPage(<AddressSelectPage pageKind="byway" addressSelectCity="" isExamineDistance={false} showMapSelectAddress={false} />);
    fireEvent.click(screen.getByText("图选"));
    // Advancing by 0 ms lets the pending promises settle, so the page has received the map result
    // and shown the overlay without using up any of the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.shown).toBe(1);
    return page;
  }
  afterEach(() => vi.useRealTimers());

  it("is handed back 500 ms after the map page came back", async () => {
    await pickOnMap();
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms: nothing is closed before the last
    // step, and one result is there after it.
    await vi.advanceTimersByTimeAsync(499);
    expect(router.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(router.closed).toEqual([{ key: "picker-page", result: { data: MAP_PICK } }]);
    expect(loading.dismissed).toBe(1);
  });

  it("is not saved once the driver left the picker during the wait, and the overlay goes with it", async () => {
    const page = await pickOnMap();
    // The picker goes away 200 ms into the 500 ms wait. Another 1000 ms passes well beyond the end
    // of it, so a timer left running would show up as a closing.
    await vi.advanceTimersByTimeAsync(200);
    page.unmount();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(router.closed).toEqual([]);
    expect(loading.dismissed).toBe(1);
  });
});
