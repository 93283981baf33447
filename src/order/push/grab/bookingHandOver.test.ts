/*
 * Checks how a won booking leads to the service-card check when that module is loaded lazily:
 * across a driver's logout and when the load fails. The check is replaced by a spy that collects
 * departure times in `checked`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../../core/async";
import { SocketOrderModel } from "../../model/socketOrderModel";
import * as serviceCardWindow from "../booking/serviceCardWindow";
import { handOverBooking } from "./bookingHandOver";

// The bookings here use accept source 1, which takes the receive-order tracking path, so that
// tracking is stubbed out.
vi.mock("./driverReceiveOrder", () => ({ trackDriverReceiveOrder: async () => undefined }));

const DEPART = 1_767_000_000_000;
const wonBooking = (departTime: number) => SocketOrderModel.fromJson({ orderUuid: "O1", order: { departTime } });

let checked: number[];
beforeEach(() => {
  checked = [];
  vi.spyOn(serviceCardWindow, "checkServiceCardWindow").mockImplementation(async (departTime) => void checked.push(departTime));
});
afterEach(() => vi.doUnmock("../booking/serviceCardWindow"));

describe("the service-card check after a won booking", () => {
  it("a booking won before a logout checks nothing once its check loads; the next driver's booking checks its departure", async () => {
    handOverBooking(wonBooking(DEPART), 1);
    // The session ends while the first booking's import is still pending, so only the second
    // booking, made in the new session, may reach the check.
    endDriverSession("退出登录");
    handOverBooking(wonBooking(DEPART + 3_600_000), 1);
    await vi.dynamicImportSettled();
    expect(checked).toEqual([DEPART + 3_600_000]);
  });

  it("a check that cannot load is recorded in the trip log and checks nothing", async () => {
    vi.doMock("../booking/serviceCardWindow", () => {
      throw new Error("load failed");
    });
    // Without the reset the already loaded module would be reused and the throwing mock never met.
    // The log module is imported again as well, so the hooks are set on the instance the fresh
    // code uses.
    vi.resetModules();
    const fresh = await import("./bookingHandOver");
    const { setLogHooks } = await import("../../../core/log");
    const recorded: [string, string][] = [];
    setLogHooks({ debug: null, log: null, record: (message, tag) => recorded.push([message, tag]), monitor: null, behavior: null });
    fresh.handOverBooking(wonBooking(DEPART), 1);
    await vi.dynamicImportSettled();
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.[0]).toMatch(/^预约单-服务卡时段校验加载失败：Error: /);
    expect(recorded[0]?.[1]).toBe("Trip");
    expect(checked).toEqual([]);
  });
});
