/*
 * Checks the auto-grab switch against scripted services instead of real requests. Each case builds
 * a setting with queued answers, drives it through its public methods, then compares the logged
 * calls, the shown switch value and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FREE_RIDE_OPENED, FREE_RIDE_SET_UP_FIRST, FreeRideAutoGrab, type FreeRideServices } from "./freeRideAutoGrab";

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));

/**
 * Both arrays are queues, one answer taken per call. An exhausted "found" reads as nothing set up,
 * an exhausted "enabled" as a success.
 */
function freeRide(found: Array<boolean | null>, enabled: Array<{ success: boolean; message: string }>, driverId = "p-1") {
  const calls: string[] = [];
  const services: FreeRideServices = {
    find: async (id) => (calls.push(`find ${id}`), found.shift() ?? null),
    enable: async (type, id) => (calls.push(`enable ${type} ${id}`), enabled.shift() ?? { success: true, message: "" }),
    openGrabSetting: async () => void calls.push("open"),
  };
  const setting = new FreeRideAutoGrab(driverId, services);
  // Runs the row's own selector on its current source, giving the value the switch would show.
  return { setting, calls, shown: () => setting.row.selector(setting.row.source)?.switchValue };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
});

describe("FreeRideAutoGrab", () => {
  it("asks for the set-up first while nothing is set up, without a request", async () => {
    const { setting, calls, shown } = freeRide([null], []);
    await setting.refresh();
    await setting.onSwitch(true);
    expect([calls, shown(), toasts]).toEqual([["find p-1"], false, [FREE_RIDE_SET_UP_FIRST]]);
  });

  it.each([
    ["on, saved", false, true, { success: true, message: "" }, true, [FREE_RIDE_OPENED]],
    ["off, saved silently", true, false, { success: true, message: "" }, false, []],
    ["on, refused", false, true, { success: false, message: "服务繁忙" }, false, ["服务繁忙"]],
  ])("switches %s", async (_case, stored, on, answer, expected, expectedToasts) => {
    const { setting, shown } = freeRide([stored], [answer]);
    await setting.refresh();
    await setting.onSwitch(on);
    expect([shown(), toasts]).toEqual([expected, expectedToasts]);
  });

  it("reads the switch again after the set-up page closes, and never asks without an identity", async () => {
    // The first read finds nothing and the second, after the page closes, finds true.
    const { setting, calls, shown } = freeRide([null, true], []);
    await setting.refresh();
    await setting.openSetting();
    expect([calls, shown()]).toEqual([["find p-1", "open", "find p-1"], true]);
    const none = freeRide([true], [], "");
    await none.setting.refresh();
    expect(none.calls).toEqual([]);
  });
});
