/*
 * Checks how a trip's merit banner behaves when its popup module arrives through a dynamic import.
 * The first test spies on the popup function and lets a disposed trip and an open one ask for it.
 * The second makes the import throw and reads the resulting log line. Both wait for pending
 * imports before they assert, since showMeritBanner is not awaited.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as meritPopup from "../../views/meritLevelPopup";
import { TripDetailHolder } from "../order/tripDetailHolder";
import type { RouteTip } from "../records/routeTips";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { TripViewModel } from "./tripViewModel";

/**
 * The expected meritLevel of 3 matches subType; level is 1 here, so reading the wrong field would
 * fail the test.
 */
const MERIT_TIP: RouteTip = { content: "您是[金牌]司机", type: 8, subType: 3, showStyle: 1, level: 1, jumpUrl: null, showScene: 2 };

/** A trip picking its passenger up, with a merit-level tip to show as a banner. */
function pickingUp(routeId: string, model: TripViewModel = new TripViewModel()): TripViewModel {
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ routeId, detailStateVO: { mainStatus: 3, subStatus: 210 } })));
  model.routeTips = [MERIT_TIP];
  return model;
}

afterEach(() => vi.doUnmock("../../views/meritLevelPopup"));

describe("the merit banner, loaded with its first use", () => {
  it("a trip page that closed before the banner loaded shows none; the trip still open shows its own", async () => {
    const shown = vi.spyOn(meritPopup, "showMeritLevelPopup").mockImplementation(() => undefined);
    const closed = pickingUp("TRIP-CLOSED");
    closed.showMeritBanner();
    closed.dispose();
    pickingUp("TRIP-OPEN").showMeritBanner();
    // Without this wait, a missing call for TRIP-CLOSED would prove nothing: the popup might
    // simply not have loaded yet.
    await vi.dynamicImportSettled();
    expect(shown.mock.calls).toEqual([["TRIP-OPEN", expect.objectContaining({ kind: 1, meritLevel: 3, text: "您是[金牌]司机" })]]);
  });

  it("a banner that cannot load is logged and shows nothing", async () => {
    const shown = vi.spyOn(meritPopup, "showMeritLevelPopup");
    vi.doMock("../../views/meritLevelPopup", () => {
      throw new Error("load failed");
    });
    // Already loaded modules would keep the real popup. After the reset, the log module is
    // imported again too, because hooks set on the old copy would not reach the fresh view model.
    vi.resetModules();
    const fresh = await import("./tripViewModel");
    const { setLogHooks } = await import("../../../core/log");
    const logged: [string, string][] = [];
    setLogHooks({ debug: null, log: (message, tag) => logged.push([message, tag]), record: null, monitor: null, behavior: null });
    pickingUp("TRIP-01", new fresh.TripViewModel()).showMeritBanner();
    await vi.dynamicImportSettled();
    expect(logged).toHaveLength(1);
    expect(logged[0]?.[0]).toMatch(/^LTV弹框加载失败：Error: /);
    expect(logged[0]?.[1]).toBe("Trip");
    expect(shown).not.toHaveBeenCalled();
  });
});
