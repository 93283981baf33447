// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { tripFixture } from "../../../sandbox/gateway/trip/tripFixtures";
import { TripDetailHolder } from "../flow/order/tripDetailHolder";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { TripViewModel } from "../flow/viewModel/tripViewModel";
import { TripNaviOverlays } from "./TripNaviOverlays";
import { TripViewModelContext } from "./tripPageModel";

// Each case renders into the same document, and queryByTestId throws when it finds two matches, so
// the tree of one case must be gone before the next one draws.
afterEach(cleanup);

const GUIDE = "https://static.vexo.example/guide/pickup.png";

/**
 * What one case varies. Apart from subStatus every field may be left out, and the defaults then
 * stand for an empty picture address, no navigation progress and no station mode.
 */
interface Arrangement {
  subStatus: number;
  origin?: Record<string, unknown>;
  guideDriverUrl?: string;
  naviProgress?: number | null;
  airportStationMode?: boolean;
}

/**
 * Draws the overlays for one order state and returns the two overlays, each null when it is not on
 * the page. The ordinary fixture is the base and the nested spreads replace just the named fields,
 * so origin merges into the fixture's address instead of replacing it. The result goes through the
 * same JSON reader the app's records use.
 */
function drawn({ subStatus, origin = {}, guideDriverUrl = "", naviProgress = null, airportStationMode = false }: Arrangement) {
  const base = tripFixture("ordinary").detail as { tripPlanVO: { originAddress: Record<string, unknown> }; remindVO: Record<string, unknown> };
  const detail = tripDetailFromJson({
    ...base,
    detailStateVO: { subStatus, mainStatus: 3 },
    tripPlanVO: { ...base.tripPlanVO, originAddress: { ...base.tripPlanVO.originAddress, ...origin } },
    remindVO: { ...base.remindVO, guideDriverUrl },
  });
  const model = new TripViewModel();
  model.setHolder(new TripDetailHolder(detail));
  // Both values are plain assignments without a refresh, so they have to be on the model before
  // the render reads them.
  model.naviProgressValue = naviProgress;
  model.airportStationMode = airportStationMode;
  render(
    <TripViewModelContext.Provider value={model}>
      <TripNaviOverlays topInset={20} />
    </TripViewModelContext.Provider>,
  );
  return { guide: screen.queryByTestId("pickup-guide-image"), banner: screen.queryByTestId("navigation-end-hint") };
}

/**
 * An origin that meets the banner's conditions; the cases without a banner each change one thing
 * around it.
 */
const STATION = { inCustomizePickUpPointFence: true, addressDesc: "T3航站楼P2停车场B区", poiId: "B000A7BD6C" };

describe("the navigation view's overlays", () => {
  it("the guide picture shows at the top right while the driver drives to a pickup point where stopping is limited", () => {
    const { guide } = drawn({ subStatus: 210, origin: { limitStopFlag: true, limitStopTime: 3 }, guideDriverUrl: GUIDE, naviProgress: 800 });
    // The top inset passed in is 20 and the picture sits 8 below it, hence 28.
    expect(guide?.style.top).toBe("28px");
    expect(guide?.style.right).toBe("12px");
    expect(guide?.querySelector("img")?.getAttribute("src")).toBe(GUIDE);
  });

  // Each row takes one condition away from the arrangement that shows the picture. The row without
  // progress leaves naviProgress out, so it falls back to null, which is different from a progress
  // of 0.
  it.each([
    ["no stop limit", { subStatus: 210, guideDriverUrl: GUIDE, naviProgress: 800 }],
    ["no picture", { subStatus: 210, origin: { limitStopFlag: true }, naviProgress: 800 }],
    ["no navigation progress yet", { subStatus: 210, origin: { limitStopFlag: true }, guideDriverUrl: GUIDE }],
    ["the passenger on board", { subStatus: 300, origin: { limitStopFlag: true }, guideDriverUrl: GUIDE, naviProgress: 800 }],
  ] as [string, Arrangement][])("no guide picture with %s", (_case, arrangement) => {
    expect(drawn(arrangement).guide).toBeNull();
  });

  // Sub status 220 needs no station mode for the banner, while 210 shows it only together with
  // that mode; the first row of the next table is the same 210 without it.
  it.each([
    ["while the driver waits at a station's pickup point", { subStatus: 220, origin: STATION }],
    ["when the navigation ended near the station", { subStatus: 210, origin: STATION, airportStationMode: true }],
  ] as [string, Arrangement][])("the station banner tells where to go on %s", (_case, arrangement) => {
    // The banner's two paragraphs are read as one string, as textContent puts nothing between
    // them.
    expect(drawn(arrangement).banner?.textContent).toBe("导航结束，请前往T3航站楼P2停车场B区");
  });

  it.each([
    ["picking up without the station mode", { subStatus: 210, origin: STATION }],
    ["a pickup point outside a station fence", { subStatus: 220, origin: { ...STATION, inCustomizePickUpPointFence: false } }],
    ["no place description", { subStatus: 220, origin: { ...STATION, addressDesc: "" } }],
  ] as [string, Arrangement][])("no station banner %s", (_case, arrangement) => {
    expect(drawn(arrangement).banner).toBeNull();
  });
});
