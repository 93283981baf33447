// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import type { LocationResult } from "../location/locationResult";
import { parseLocationText } from "../location/parseLocationResult";
import type * as LocatingModule from "../address/locationPermissionMixin";
import type { FenceAreaTag } from "./fenceAreaTag";
import ServiceMapPage from "./ServiceMapPage";

/** The fix the test hands the page when it wants the page located. */
const fix = vi.hoisted(() => ({ settle: (value: LocationResult | null): unknown => value }));

// The map view is replaced by a plain element that ignores its props, so onMapCreated is not
// called and the page runs without a map controller.
vi.mock("../view/MapView", () => ({ MapView: () => <div data-testid="map-view-stand-in" /> }));
// One kind is offered so that the picker has something to show; both place searches answer with
// empty lists.
vi.mock("./serviceMapRequests", () => ({
  requestPoiTypes: async () => new ApiResponse<FenceAreaTag[]>(0, "", [{ navName: "充电站", navType: 1, navSource: 1, iconSelected: null, iconNotSelect: null }], true),
  requestNavigationPois: async () => new ApiResponse(0, "", [], true),
  requestDriverStations: async () => new ApiResponse(0, "", [], true),
}));
// Keeps the rest of the module and replaces only deviceLocating: permission is granted, there is
// no earlier fix, and a location request stays open until the test settles it.
vi.mock("../address/locationPermissionMixin", async (importOriginal) => {
  const original = await importOriginal<typeof LocatingModule>();
  return {
    ...original,
    deviceLocating: {
      ensurePermission: async () => true,
      isPermissionGranted: async () => true,
      // Each call stores its own resolver in fix.settle, so settling answers the latest request
      // only.
      getLocation: () => new Promise<LocationResult | null>((resolve) => (fix.settle = resolve)),
      lastFix: () => null,
      onLocationUpdate: () => () => undefined,
    },
  };
});

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
});
afterEach(cleanup);

/**
 * The page starts its model through life.frame, so the test lets an animation frame pass, inside
 * act so that the renders it causes are applied.
 */
const frame = () => act(async () => void (await new Promise((resolve) => requestAnimationFrame(resolve))));

describe("the service map page", () => {
  it("shows no card before it knows where the car is, then the kind picker", async () => {
    render(<ServiceMapPage args={{}} />);
    await frame();
    await act(async () => undefined);
    expect(screen.getByTestId("service-map-page").dataset.cardKind).toBe("none");
    expect(screen.queryByTestId("service-map-kinds")).toBeNull();

    // Settling the open request is what takes the page from "none" to kind 0, the picker. The fix
    // carries the current time rather than a fixed one.
    await act(async () => fix.settle(parseLocationText(JSON.stringify({ latitude: 39.9916, longitude: 116.3292, time: Date.now(), locationType: 1 }))));
    expect(screen.getByTestId("service-map-page").dataset.cardKind).toBe("0");
    expect(screen.getByTestId("service-map-kinds").textContent).toContain("充电站");
  });

  // The traffic button does not depend on the car's location, so the fix is left unsettled here.
  it("toggles the traffic picture twice back to off", async () => {
    render(<ServiceMapPage args={{}} />);
    await frame();
    const traffic = screen.getByTestId("service-map-traffic");
    // Read from the DOM at each call, so that every expectation sees the picture after the latest
    // click.
    const picture = () => traffic.querySelector("img")?.dataset.asset;
    expect(picture()).toBe("packages/business_asset/assets/images/ic_btn_transportation_normal.webp");
    await act(async () => traffic.click());
    expect(picture()).toBe("packages/business_asset/assets/images/ic_btn_transportation_pressed.webp");
    await act(async () => traffic.click());
    expect(picture()).toBe("packages/business_asset/assets/images/ic_btn_transportation_normal.webp");
  });
});
