/*
 * Ties NaviSettingsModel to the map module's own preference readers, so a choice made on the page
 * is checked as the mode a navigation would read. Both directions are covered: option position to
 * stored code, and stored code to the option shown. Preferences live in a memory backend renewed
 * before each test, and analytics events are collected in an array.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BroadcastMode, MapViewMode, NaviDirectionType, readBroadcastMode, readNaviDirectionMode, readNavigationMode } from "../../../map";
import { PreferenceStore, Prefs, readPreference, writePreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { NaviCardType } from "./naviCardType";
import { NaviSettingsModel } from "./naviSettingsModel";

const tracked: [string, unknown][] = [];
// vi.mock is lifted above the const, which works because tracked is touched only when trackEvent
// is called, not when the factory runs.
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]) }));

beforeEach(async () => {
  // Emptied in place because the mocked trackEvent keeps pushing to this same array.
  tracked.length = 0;
  await PreferenceStore.init(memoryPreferenceBackend());
});

/** What a navigation reads when it starts (the trip's and the navigation page's readers are these). */
const readNaviPreferences = () => ({ broadcastMode: readBroadcastMode(), dayNightMode: readNavigationMode(), naviDirection: readNaviDirectionMode() });
/**
 * The raw codes in card order: broadcast, day and night, orientation. An entry is null while
 * nothing is stored.
 */
const stored = () => [readPreference(Prefs.navigationBroadcastMode), readPreference(Prefs.navigationMode), readPreference(Prefs.naviDirectionMode)];

describe("the navigation settings and the navigation that reads them", () => {
  // The options already shown with nothing stored are absent here, since choosing one of them
  // again counts as no change.
  it.each<[NaviCardType, number, Partial<ReturnType<typeof readNaviPreferences>>]>([
    [NaviCardType.broadcast, 0, { broadcastMode: BroadcastMode.mute }],
    [NaviCardType.broadcast, 1, { broadcastMode: BroadcastMode.concise }],
    [NaviCardType.dayNight, 1, { dayNightMode: MapViewMode.day }],
    [NaviCardType.dayNight, 2, { dayNightMode: MapViewMode.night }],
    [NaviCardType.naviDirection, 1, { naviDirection: NaviDirectionType.north }],
  ])("choosing %s option %d is what a new navigation starts with", (card, option, expected) => {
    // The readers run straight after select without an await, so the written code has to be
    // readable at once.
    new NaviSettingsModel().select(card, option);
    expect(readNaviPreferences()).toMatchObject(expected);
  });

  it("writes the navigation's codes, never the option positions", () => {
    const model = new NaviSettingsModel();
    model.select(NaviCardType.broadcast, 0);
    model.select(NaviCardType.dayNight, 2);
    model.select(NaviCardType.naviDirection, 1);
    // Position 0 of the broadcast card is stored as -1, while positions 2 and 1 of the other cards
    // equal their codes.
    expect(stored()).toEqual([-1, 2, 1]);
    model.select(NaviCardType.broadcast, 2);
    model.select(NaviCardType.broadcast, 1);
    expect(stored()).toEqual([1, 2, 1]);
    // 详细 is position 2 but code 0, so a stored 2 would mean the position had been written
    // unconverted.
    model.select(NaviCardType.broadcast, 2);
    expect(stored()[0]).toBe(0);
    expect(readNaviPreferences().broadcastMode).toBe(BroadcastMode.detail);
  });

  it("shows 详细, 自动切换 and 车头向上 with nothing stored, and writes nothing until a choice", () => {
    const model = new NaviSettingsModel();
    expect(model.store.getSnapshot()).toEqual({ broadcast: 2, dayNight: 0, naviDirection: 0 });
    expect(stored()).toEqual([null, null, null]);
    expect(tracked).toEqual([]);
  });

  // Codes that no option stands for fall back per card: broadcast 2 and -2 both show 详细, while 7
  // for day and night and 9 for orientation show position 0.
  it.each<[number[], { broadcast: number; dayNight: number; naviDirection: number }]>([
    [[2, 1, 1], { broadcast: 2, dayNight: 1, naviDirection: 1 }],
    [[-2, 2, 0], { broadcast: 2, dayNight: 2, naviDirection: 0 }],
    [[-1, 0, 1], { broadcast: 0, dayNight: 0, naviDirection: 1 }],
    [[1, 7, 9], { broadcast: 1, dayNight: 0, naviDirection: 0 }],
  ])("shows the stored codes %j as %j", async ([broadcast, dayNight, direction], shown) => {
    await writePreference(Prefs.navigationBroadcastMode, broadcast ?? null);
    await writePreference(Prefs.navigationMode, dayNight ?? null);
    await writePreference(Prefs.naviDirectionMode, direction ?? null);
    expect(new NaviSettingsModel().store.getSnapshot()).toEqual(shown);
  });

  it("tracks a change with the option and the card's index, and ignores the option already chosen", () => {
    const model = new NaviSettingsModel();
    model.select(NaviCardType.naviDirection, 1);
    model.select(NaviCardType.naviDirection, 1);
    // 详细 is already shown when nothing is stored, so this choice adds no event. The single event
    // carries option "1" and "2", the orientation card's index.
    model.select(NaviCardType.broadcast, 2);
    expect(tracked).toEqual([["B_NavigationModeChange", { ext0: "1", ext1: "2" }]]);
  });

  it("changes nothing once the page has gone", () => {
    const model = new NaviSettingsModel();
    // After dispose a select must leave all three preferences unset, even for an option that was
    // not chosen before.
    model.dispose();
    model.select(NaviCardType.dayNight, 1);
    expect(stored()).toEqual([null, null, null]);
  });
});
