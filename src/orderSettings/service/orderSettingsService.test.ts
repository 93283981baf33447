/*
 * Checks the order settings' read path: which endpoint the two flags pick, how a model becomes the
 * go-home status, and how the loader joins its two reads. The loader cases run on held requests,
 * so each case decides when and in which order the configuration answers. A mocked overlay records
 * its dismissals and a real event listener collects what is published. Both arrays are shared by
 * the loader cases and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, removeAppEventListener } from "../../core/events";
import { ApiResponse } from "../../core/http";
import type { DriverPreference } from "../model/driverPreference";
import { OrderSettingModel } from "../model/orderSettingModel";
import { goHomeStatusOf } from "./goHomeStatusOf";
import { ACCOUNT_SETTING_INFO, DRIVER_APP_ORDER_CONFIG, orderConfigEndpoint, STRATEGY_ORDER_CONFIG } from "./orderConfigEndpoint";
import { OrderSettingsLoader, type OrderSettingsRequests } from "./orderSettingsLoader";
import { ORDER_SETTING_INFO_REFRESH_EVENT } from "./orderSettingsEvents";

/** Each dismissal of the loading overlay: whether it fades out. */
const dismissals = vi.hoisted(() => [] as boolean[]);
// Vitest moves this mock above the imports, so the array its factory writes to has to come from
// vi.hoisted.
vi.mock("../../ui/loading/showLoading", () => ({
  showLoading: async () => undefined,
  // A dismissal without options is recorded as true, the same as an animated one.
  dismissLoading: async (options?: { animated?: boolean }) => void dismissals.push(options?.animated ?? true),
}));

const model = (map: Record<string, unknown>) => OrderSettingModel.fromJson(map);

describe("orderConfigEndpoint", () => {
  it.each([
    [false, true, ACCOUNT_SETTING_INFO],
    [false, false, ACCOUNT_SETTING_INFO],
    [true, false, STRATEGY_ORDER_CONFIG],
    [true, true, DRIVER_APP_ORDER_CONFIG],
  ])("isNew %s, backOffLast %s reads %o", (isNew, backOffLast, endpoint) => {
    // Compares by identity: the shared constant itself must come back, not an equal copy.
    expect(orderConfigEndpoint(isNew, backOffLast)).toBe(endpoint);
  });

  it("names the three reads by their prefixes and paths", () => {
    // The table above compares the constants with themselves and would miss a changed path, so the
    // literal values are pinned here.
    expect([ACCOUNT_SETTING_INFO, STRATEGY_ORDER_CONFIG, DRIVER_APP_ORDER_CONFIG]).toEqual([
      { prefix: "/driver-core-app-api/", path: "/api/driver/v2/account/setting/info" },
      { prefix: "/strategy-gateway-api/", path: "/api/v1/driver/orderConfigGet" },
      { prefix: "/driver-app-api/", path: "/api/driver/orderConfigGet" },
    ]);
  });
});

describe("goHomeStatusOf", () => {
  it("counts the go-home reservation as go-home listening, with no address and no remaining count", () => {
    // Either switch is enough: byWayOn 0 with appointHomeOn 1 still gives true.
    expect(goHomeStatusOf(model({ byWayOn: 0, appointHomeOn: 1 }))).toEqual({ byWayOn: true, remainingTime: null, addressTitle: null, lng: null, lat: null, appointHomeType: null });
  });

  it("takes the address of the by-way destination", () => {
    expect(goHomeStatusOf(model({ byWayOn: 1, byWayCountRest: 2, driverAddress: { addressTitle: "家", lat: 39.9, lng: 116.4 } }))).toMatchObject({ byWayOn: true, remainingTime: 2, addressTitle: "家", lat: 39.9, lng: 116.4 });
  });

  it("is off without a model", () => {
    expect(goHomeStatusOf(null)).toMatchObject({ byWayOn: false, remainingTime: null });
  });
});

/** Requests whose answers the test releases one by one, in any order. */
function heldRequests() {
  // Resolvers in the order of the calls: configs[0] answers the first load, configs[1] the second.
  const configs: Array<(answer: ApiResponse<OrderSettingModel>) => void> = [];
  const requests: OrderSettingsRequests = {
    queryOrderConfig: () => new Promise((resolve) => configs.push(resolve)),
    // The preference fails at once, so the configuration's answer alone decides when a load ends.
    queryDriverPreference: async () => new ApiResponse<DriverPreference>(500, "busy", null, false),
  };
  return { requests, configs };
}

describe("OrderSettingsLoader", () => {
  const published: unknown[] = [];
  const listener = (args: unknown) => void published.push(args);
  beforeEach(() => {
    // Emptied in place, because the listener and the overlay mock keep writing to these same
    // arrays.
    published.length = 0;
    dismissals.length = 0;
    addAppEventListener(ORDER_SETTING_INFO_REFRESH_EVENT, listener);
  });
  afterEach(() => removeAppEventListener(ORDER_SETTING_INFO_REFRESH_EVENT, listener));

  it("hands on only the load started last when two answer out of order", async () => {
    const { requests, configs } = heldRequests();
    const loader = new OrderSettingsLoader(true, false, requests);
    const first = loader.load();
    const second = loader.load();
    await vi.waitFor(() => expect(configs).toHaveLength(2));
    // The second load holds number 2, which is still the latest, so it is handed on. The first
    // holds 1 and returns null although its answer succeeded.
    configs[1]?.(new ApiResponse(200, "ok", model({ autoGrabOn: 1 }), true));
    configs[0]?.(new ApiResponse(200, "ok", model({ autoGrabOn: 0 }), true));
    expect(await first).toBeNull();
    expect((await second)?.model?.autoGrabOn).toBe(1);
    // The outdated load returns before the publishing step, so two good answers give one event.
    expect(published).toHaveLength(1);
  });

  it("keeps the settings when the preference fails, and publishes the go-home status", async () => {
    const { requests, configs } = heldRequests();
    const load = new OrderSettingsLoader(false, true, requests).load();
    await vi.waitFor(() => expect(configs).toHaveLength(1));
    configs[0]?.(new ApiResponse(200, "ok", model({ byWayOn: 1 }), true));
    // A failed preference only becomes null; the message is filled by a failed configuration
    // alone.
    expect(await load).toMatchObject({ preference: null, message: "" });
    expect(published).toEqual([{ byWayOn: true, remainingTime: null, addressTitle: null, lng: null, lat: null, appointHomeType: null }]);
    // The sheet takes the overlay's place in this task: no fade under its first frame.
    expect(dismissals).toEqual([false]);
  });

  it("hands on the failure's message without a model and publishes nothing", async () => {
    const { requests, configs } = heldRequests();
    const load = new OrderSettingsLoader(true, true, requests).load();
    await vi.waitFor(() => expect(configs).toHaveLength(1));
    configs[0]?.(ApiResponse.failure(-1003, "未知错误"));
    expect(await load).toEqual({ model: null, preference: null, message: "未知错误" });
    expect(published).toEqual([]);
    // Nothing takes its place but the toast: the overlay fades out.
    expect(dismissals).toEqual([true]);
  });
});
