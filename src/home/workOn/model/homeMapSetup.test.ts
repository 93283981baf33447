// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as PermissionModule from "../../../core/permission";
import { PermissionState, type PermissionRationale } from "../../../core/permission";
import { cacheLocationUpdate, LatLng, LocationService, MyLocationType, parseLocationText, type MapController } from "../../../map";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { WorkOnViewModel } from "./WorkOnViewModel";

/**
 * Checks that a WorkOnViewModel picks the home map's opening camera from the cached location and
 * settles the location permission before it styles the driver's position. The two permission
 * functions are replaced by fakes that answer from this object and record each rationale's
 * explanation, so a test sets the status and answer, runs the setup, then compares the recorded
 * texts with the styles sent to a stub controller. The object is hoisted because vi.mock is moved
 * above the imports, and its factory must find it already built.
 */
const permission = vi.hoisted(() => ({
  status: 0 as number | "fails",
  answer: false,
  checked: [] as string[],
  asked: [] as string[],
}));
// The real module is spread in first, so PermissionState keeps its true values and only the two
// functions below change.
vi.mock("../../../core/permission", async (original) => ({
  ...(await original<typeof PermissionModule>()),
  checkPermissionStatus: async (rationale: PermissionRationale) => {
    permission.checked.push(rationale.explanation);
    // Rejects instead of returning a status, which stands for a host that cannot tell.
    if (permission.status === "fails") throw new Error("no answer");
    return permission.status;
  },
  ensurePermission: async (rationale: PermissionRationale) => {
    permission.asked.push(rationale.explanation);
    return permission.answer;
  },
}));

const PURPOSE = "授权APP访问您的位置信息，以便为您推荐入职城市、提供派单、导航、进出派单围栏提醒服务。";

let model: WorkOnViewModel | null = null;
beforeEach(() => {
  installFakeHost();
  LocationService.resetForTests();
  // Only the recorded lists start afresh; status and answer carry over between tests, so a test
  // that depends on them sets both.
  permission.checked = [];
  permission.asked = [];
});
afterEach(() => {
  // The optional call covers the test that disposes its model itself and sets the variable to
  // null.
  model?.dispose();
  model = null;
  // A stale fix: the next test starts without a recent location.
  cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.909, longitude: 116.397, time: 1, locationType: 1 })));
  LocationService.resetForTests();
  removeFakeHost();
});

/**
 * The cast hides that just three methods exist: a model calling another one would fail at run
 * time. The returned array is the one the stub pushes to, so it can be read after the setup.
 */
function mapController(): { controller: MapController; styles: number[] } {
  const styles: number[] = [];
  const controller = {
    setMyLocation: (type: number) => {
      styles.push(type);
      return Promise.resolve();
    },
    showInfoWindow: () => Promise.resolve(),
    dispose: () => undefined,
  } as unknown as MapController;
  return { controller, styles };
}

describe("the home map's camera", () => {
  it("starts at the default place without a fix, at zoom 13.9, level and north up", () => {
    model = new WorkOnViewModel();
    const camera = model.initialCameraPosition;
    expect([camera.target.latitude, camera.target.longitude, camera.zoom, camera.bearing, camera.tilt]).toEqual([39.909187, 116.397455, 13.9, 0, 0]);
  });

  it("starts at the car with a recent fix", () => {
    // The current time makes this fix recent enough to centre on; the one cached during cleanup
    // has time 1 and does not count.
    cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 40.05, longitude: 116.3, time: Date.now(), locationType: 1 })));
    model = new WorkOnViewModel();
    expect(model.initialCameraPosition.target.equals(new LatLng(40.05, 116.3))).toBe(true);
    expect(model.initialCameraPosition.zoom).toBe(13.9);
  });
});

describe("the home map's location permission", () => {
  // Columns are the check's status, the prompt's answer, the explanations asked with and the
  // styles applied. The first two rows answer true, so their empty style lists come from the
  // missing prompt and not from a refusal.
  it.each<[string, number | "fails", boolean, string[], number[]]>([
    ["already granted: nobody is asked", PermissionState.granted, true, [], []],
    ["a host that cannot tell: nobody is asked", "fails", true, [], []],
    ["granted at the prompt: the car is followed", PermissionState.denied, true, [PURPOSE], [MyLocationType.locationRotateCenter]],
    ["denied at the prompt: the style stays off", PermissionState.denied, false, [PURPOSE], []],
  ])("%s", async (_name, status, answer, asked, styles) => {
    permission.status = status;
    permission.answer = answer;
    model = new WorkOnViewModel();
    const map = mapController();
    model.setMapController(map.controller);
    await model.setupHomeMap();
    expect(permission.checked).toEqual([PURPOSE]);
    expect(permission.asked).toEqual(asked);
    expect(map.styles).toEqual(styles);
  });

  it("applies nothing when the answer comes after the page went", async () => {
    permission.status = PermissionState.denied;
    permission.answer = true;
    model = new WorkOnViewModel();
    const map = mapController();
    model.setMapController(map.controller);
    // Left unawaited on purpose: dispose runs in the same turn, before the faked permission
    // promises can resume the setup.
    const setup = model.setupHomeMap();
    model.dispose();
    model = null;
    await setup;
    expect(map.styles).toEqual([]);
  });
});
