/*
 * Stored integer codes are turned into the voice mode, the map orientation and the day or night
 * style, and a voice mode back into its code. Codes enter under the literal key, so a renamed key
 * fails here as surely as a changed mapping.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { MapViewMode } from "../../view/mapEnums";
import { BroadcastMode, NaviDirectionType } from "../viewEnums";
import { readBroadcastMode, readNaviDirectionMode, readNavigationMode, storeBroadcastMode } from "./naviPreferences";

beforeEach(() => PreferenceStore.init(memoryPreferenceBackend()));
afterEach(() => PreferenceStore.resetForTests());

/**
 * A null code counts as absent, which is how the null rows reach the defaults.
 */
const store = (key: string, code: number | null) => PreferenceStore.set(key, code, "int");

describe("the navigation preferences", () => {
  it.each([
    [null, BroadcastMode.detail],
    [1, BroadcastMode.concise],
    [-1, BroadcastMode.mute],
    [0, BroadcastMode.detail],
    [2, BroadcastMode.detail],
  ])("keyNavigationBroadcastMode %s reads %s", async (code, mode) => {
    await store("keyNavigationBroadcastMode", code);
    expect(readBroadcastMode()).toBe(mode);
  });

  it.each([
    [BroadcastMode.mute, -1],
    [BroadcastMode.detail, 0],
    [BroadcastMode.concise, 1],
  ])("storing %s writes %s", async (mode, code) => {
    await storeBroadcastMode(mode);
    expect(PreferenceStore.read("keyNavigationBroadcastMode", "int")).toBe(code);
  });

  // Only 1 is north, so the unknown 5 follows the car just as an absent code does.
  it.each([
    [null, NaviDirectionType.car],
    [0, NaviDirectionType.car],
    [1, NaviDirectionType.north],
    [5, NaviDirectionType.car],
  ])("keyNaviDirectionMode %s reads %s", async (code, direction) => {
    await store("keyNaviDirectionMode", code);
    expect(readNaviDirectionMode()).toBe(direction);
  });

  // Absent and unknown part ways here: null becomes auto before the lookup, while 7 fails the
  // lookup and stays null.
  it.each([
    [null, MapViewMode.auto],
    [0, MapViewMode.auto],
    [1, MapViewMode.day],
    [2, MapViewMode.night],
    [7, null],
  ])("keyNavigationMode %s reads %s", async (code, mode) => {
    await store("keyNavigationMode", code);
    expect(readNavigationMode()).toBe(mode);
  });
});
