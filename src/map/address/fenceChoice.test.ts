/*
 * Drives the fence choice of the by-way page model through its public methods, with a fake device
 * and a canned query answer in place of the platform and the network. Each test builds its own
 * model and loads the fences first, since the candidates and their chosen marks exist only after
 * that answer. It then taps tiles, hands over a fake map or asks for confirmation, and checks the
 * flags, polygons, camera moves and result. Tests that watch the camera run on fake timers,
 * because framing is always deferred to a timer.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { BywayFence } from "../fences/bywayFence";
import { BywayTypeSetting } from "../fences/bywayTypeSetting";
import { parseLocationText } from "../location/parseLocationResult";
import type { CameraUpdate } from "../view/cameraUpdate";
import { LatLng } from "../view/latLng";
import { AddressSelectPageModel } from "./addressSelectPageModel";
import type { LocatingDevice } from "./locationPermissionMixin";

/** A square of 0.01° with its south-west corner at (lat, lng), as a fence outline. */
const square = (lat: number, lng: number) => [[lng, lat], [lng + 0.01, lat], [lng + 0.01, lat + 0.01], [lng, lat + 0.01]].map(([x, y]) => `${x},${y}`).join(";");
/**
 * The order matters: polygons, chosen codes and the confirmed list all follow it. The squares
 * don't overlap, so a car can be in one at most, and D4 has no points but still counts as a
 * candidate.
 */
const CANDIDATES = [
  { fenceCode: "A1", fenceName: "东站", scope: square(39.9, 116.3) },
  { fenceCode: "B2", fenceName: "机场", scope: square(39.95, 116.3) },
  { fenceCode: "C3", fenceName: "西站", scope: square(40.0, 116.3) },
  { fenceCode: "D4", fenceName: "南站", scope: "" },
  { fenceCode: "E5", fenceName: "北站", scope: square(40.1, 116.3) },
];
const UNDRAWABLE = [
  // Sent latitude first: every pair reads out of range, so nothing of it may reach the map.
  { fenceCode: "F6", fenceName: "反序", scope: "39.9,116.3;39.9,116.31;39.91,116.31" },
  { fenceCode: "G7", fenceName: "两点", scope: "116.3,39.9;116.31,39.9" },
];

/**
 * The default car lies south-west of every square, so it never blocks a confirmation; an explicit
 * null means no position. When queryFences is given, its answer replaces the one built from
 * chosen.
 */
function pageModel(chosen: string[], car: LatLng | null = new LatLng(39.85, 116.2), queryFences?: () => Promise<ApiResponse<BywayTypeSetting>>, toast = vi.fn()) {
  // The two strategy ids differ on purpose: "OWN" turning up in a result would show that the wrong
  // one was read.
  const setting = BywayTypeSetting.fromJson({
    bywayType: 2,
    driverAddress: { byWayFenceArea: { fenceStrategyId: "OWN", orgFenceStrategyId: "S", fenceList: chosen.map((fenceCode) => ({ fenceCode })), orgFenceList: CANDIDATES } },
  });
  const device = {
    ensurePermission: async () => true,
    isPermissionGranted: async () => true,
    getLocation: vi.fn(async () => (car ? parseLocationText(JSON.stringify({ latitude: car.latitude, longitude: car.longitude, time: Date.now(), locationType: 1 })) : null)),
    lastFix: () => null,
    onLocationUpdate: () => () => undefined,
  } satisfies LocatingDevice;
  const model = new AddressSelectPageModel(device, { toast, track: vi.fn(), queryFences: queryFences ?? (async () => new ApiResponse(0, "", setting, true)) });
  return model;
}

const chosenCodes = (model: AddressSelectPageModel) => model.fences.filter((fence) => fence.selected).map((fence) => fence.fenceCode);
/**
 * Returns the model's own fence object, so toggling it changes what the model holds. The cast
 * hides a missing code, which would then fail inside toggleFence.
 */
const fence = (model: AddressSelectPageModel, code: string) => model.fences.find((each) => each.fenceCode === code) as BywayFence;

describe("choosing by-way areas", () => {
  it("opens with the two chosen before, only their polygons drawn, select-all off", async () => {
    const model = pageModel(["B2", "E5"]);
    await model.loadBywayFences();
    expect(chosenCodes(model)).toEqual(["B2", "E5"]);
    expect([...model.polygons.keys()]).toEqual(["B2", "E5"]);
    expect(model.polygons.get("B2")?.toJson()).toMatchObject({ fillColor: 0x4dff8533, strokeColor: 0xffff8533, strokeWidth: 1 });
    expect(model.allSelected).toBe(false);
  });

  it("choosing the last unchosen tile turns select-all on, unchoosing any turns it off; a fence without points draws nothing", async () => {
    const model = pageModel(["A1", "B2", "C3", "E5"]);
    await model.loadBywayFences();
    // All five are now chosen, so select-all turns on although only four polygons exist: the flag
    // counts choices, not outlines.
    model.toggleFence(fence(model, "D4"));
    expect(model.allSelected).toBe(true);
    expect(model.polygons.has("D4")).toBe(false);
    model.toggleFence(fence(model, "A1"));
    expect(model.allSelected).toBe(false);
  });

  it.each([
    ["a latitude-first outline", "F6"],
    ["an outline of two points", "G7"],
  ])("%s is chosen but neither drawn nor framed", async (_, code) => {
    vi.useFakeTimers();
    try {
      const setting = BywayTypeSetting.fromJson({
        bywayType: 2,
        driverAddress: { byWayFenceArea: { orgFenceStrategyId: "S", fenceList: [{ fenceCode: code }], orgFenceList: [...CANDIDATES, ...UNDRAWABLE] } },
      });
      const model = pageModel([], null, async () => new ApiResponse(0, "", setting, true));
      await model.loadBywayFences();
      const controller = { moveCamera: vi.fn(async (_update: CameraUpdate, _animated?: boolean) => undefined) };
      model.onMapCreated(controller);
      // A1 goes on and off again as a control. Choosing it schedules a move that unchoosing does
      // not cancel, so exactly one move is expected, and it proves the camera path works.
      model.toggleFence(fence(model, "A1"));
      model.toggleFence(fence(model, "A1"));
      // The undrawable fence starts chosen, so the first tap drops it and the second chooses it
      // anew, which is the step that would frame it.
      model.toggleFence(fence(model, code));
      model.toggleFence(fence(model, code));
      // Long enough for the delayed framing of the first chosen fence as well as the immediate
      // timers.
      await vi.advanceTimersByTimeAsync(2000);
      expect(chosenCodes(model)).toEqual([code]);
      expect(model.polygons.size).toBe(0);
      expect(controller.moveCamera.mock.calls.map(([update]) => update.toJson())).toEqual([["newLatLngBoundsWithEdgeInsets", [[39.9, 116.3], [39.91, 116.31]], 50, 90, 50, 250]]);
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it("select-all on and then off leaves nothing chosen and no polygon", async () => {
    const model = pageModel(["A1"]);
    await model.loadBywayFences();
    // One of five is chosen, so the flag is off and the first call chooses all, D4 included; the
    // second clears them.
    model.toggleAll();
    expect(chosenCodes(model)).toHaveLength(5);
    model.toggleAll();
    expect([chosenCodes(model), model.polygons.size, model.allSelected]).toEqual([[], 0, false]);
  });

  it("a newly chosen tile is framed in a following task once the map exists; unchoosing does not move it", async () => {
    vi.useFakeTimers();
    try {
      const model = pageModel([]);
      await model.loadBywayFences();
      const controller = { moveCamera: vi.fn(async (_update: CameraUpdate, _animated?: boolean) => undefined) };
      // There is no map yet, so the move waits as the pending action. onMapCreated runs it at
      // once, but it only sets a zero-delay timer, hence no call until the clock advances.
      model.toggleFence(fence(model, "C3"));
      model.onMapCreated(controller);
      expect(controller.moveCamera).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(controller.moveCamera.mock.calls.map(([update]) => update.toJson())).toEqual([["newLatLngBoundsWithEdgeInsets", [[40, 116.3], [40.01, 116.31]], 50, 90, 50, 250]]);
      model.toggleFence(fence(model, "C3"));
      await vi.advanceTimersByTimeAsync(0);
      expect(controller.moveCamera).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("confirms A1 and B2 of strategy S with both strategy keys on S, in candidate order", async () => {
    // Passed in reverse, to show that the result takes candidate order rather than the order of
    // the earlier choice.
    const model = pageModel(["B2", "A1"]);
    await model.loadBywayFences();
    const confirmation = await model.checkConfirmation();
    expect(confirmation.kind).toBe("confirmable");
    expect(confirmation.kind === "confirmable" && confirmation.selection).toStrictEqual({ fenceStrategyId: "S", orgFenceStrategyId: "S", fenceSize: 2, fenceList: [{ fenceCode: "A1" }, { fenceCode: "B2" }] });
  });

  it.each([
    ["inside the second chosen area", new LatLng(39.955, 116.305), "B2"],
    ["on the edge of the first chosen area", new LatLng(39.91, 116.305), "A1"],
    ["on a corner of the second", new LatLng(39.95, 116.31), "B2"],
  ])("refuses a car %s", async (_, car, code) => {
    // A1 is tested first. For 39.955, 116.305 it misses, as A1 ends at latitude 39.91, and B2,
    // from 39.95 to 39.96, holds the car.
    const model = pageModel(["A1", "B2"], car);
    await model.loadBywayFences();
    const confirmation = await model.checkConfirmation();
    expect(confirmation.kind === "inside" && confirmation.fence.fenceCode).toBe(code);
  });

  it.each([
    ["nothing chosen", [] as string[], new LatLng(0, 0), "noneChosen"],
    ["no position", ["A1"], null, "noLocation"],
  ])("stops with %s", async (_, chosen, car, kind) => {
    // The first row has a position, so its outcome comes from the empty choice, which is checked
    // before the device is asked.
    const model = pageModel(chosen, car);
    await model.loadBywayFences();
    expect((await model.checkConfirmation()).kind).toBe(kind);
  });

  it("a failed query leaves no candidates and an empty selection", async () => {
    const toast = vi.fn();
    const model = pageModel([], null, async () => ApiResponse.failure<BywayTypeSetting>(500, "围栏服务繁忙"), toast);
    await model.loadBywayFences();
    // The failure returns before any setting is stored, so the candidates fall back to an empty
    // list and the selection to an empty object.
    expect([model.fences, model.selectionResult(), toast.mock.calls]).toEqual([[], {}, [["围栏服务繁忙"]]]);
    expect((await model.checkConfirmation()).kind).toBe("noneChosen");
  });
});
