/*
 * Drives the page controller with a recording view and scripted answers instead of a screen and a
 * server. Each case queues the answers it needs, calls load or sends the refresh event, and then
 * compares the recorded view calls, the toasts or the content store. The toast list is shared by
 * the whole suite and emptied before each case; views and answers are made afresh.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { sendAppEvent } from "../../core/events";
import { ApiResponse } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import type { ReadableStore } from "../../core/store";
import type { DriverPreference } from "../model/driverPreference";
import { OrderSettingModel } from "../model/orderSettingModel";
import type { OrderSettingsRequests } from "../service/orderSettingsLoader";
import { REFRESH_ORDER_SETTING_EVENT } from "../service/orderSettingsEvents";
import type { OrderSettingsSheetContent } from "../sheet/OrderSettingsSheet";
import { OrderSettingsPageController, type OrderSettingsPageView } from "./orderSettingsPageController";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

const ARGS = { isNew: true, backOffLast: false, needShowListeningOrder: true };

function fakeView() {
  const calls: string[] = [];
  const sheets: Array<ReadableStore<OrderSettingsSheetContent>> = [];
  const view: OrderSettingsPageView = {
    openSheet: (content) => {
      calls.push("openSheet");
      sheets.push(content);
      // Never settles, like a sheet that stays open. The cases still await load, so load must not
      // wait for the sheet to close.
      return new Promise(() => undefined);
    },
    close: () => void calls.push("close"),
    runCarCheck: (model) => void calls.push(`carCheck ${model.backType}`),
  };
  return { view, calls, sheets };
}

/**
 * Hands out the answers one per query, in order. A query beyond the list gets a failure, so an
 * unplanned reload shows up as a toast and a close.
 */
function answering(...answers: Array<ApiResponse<OrderSettingModel>>): OrderSettingsRequests {
  return {
    queryOrderConfig: async () => answers.shift() ?? ApiResponse.failure(500, "no more answers"),
    queryDriverPreference: async () => new ApiResponse<DriverPreference>(200, "ok", { realTimeAutoGrab: null }, true),
  };
}

const ok = (map: Record<string, unknown>) => new ApiResponse(200, "ok", OrderSettingModel.fromJson(map), true);

beforeEach(async () => {
  // Empties the array in place, because the toast mock holds on to this same array.
  toasts.length = 0;
  await PreferenceStore.init(memoryPreferenceBackend());
});

describe("OrderSettingsPageController", () => {
  it.each([
    ["toasts the message and closes", ApiResponse.failure<OrderSettingModel>(500, "接单设置加载失败"), ["接单设置加载失败"]],
    ["closes without a toast when the answer had no data", new ApiResponse<OrderSettingModel>(200, "ok", null, true), []],
  ])("without a model it %s", async (_case, answer, expectedToasts) => {
    const { view, calls } = fakeView();
    await new OrderSettingsPageController(ARGS, view, answering(answer)).load();
    expect(calls).toEqual(["close"]);
    expect(toasts).toEqual(expectedToasts);
  });

  it("runs the car check instead of the sheet for a back driver, on a reload too", async () => {
    const { view, calls } = fakeView();
    // The two answers differ in backType, so the recorded calls show that the second load used its
    // own answer and not the first.
    const controller = new OrderSettingsPageController(ARGS, view, answering(ok({ backDriver: true, backType: 1 }), ok({ backDriver: true, backType: 2 })));
    await controller.load();
    await controller.load();
    expect(calls).toEqual(["carCheck 1", "carCheck 2"]);
  });

  it("opens the sheet once and replaces its model in place on \"refreshOrderSettingData\"", async () => {
    const { view, calls, sheets } = fakeView();
    const controller = new OrderSettingsPageController(ARGS, view, answering(ok({ autoGrabOn: 0 }), ok({ autoGrabOn: 1 })));
    controller.start();
    await controller.load();
    sendAppEvent(REFRESH_ORDER_SETTING_EVENT);
    // The event starts a reload that nobody here can await, so the case polls until the second
    // model, with autoGrabOn 1, has arrived.
    await vi.waitFor(() => expect(controller.content.getSnapshot()?.model.autoGrabOn).toBe(1));
    expect(calls).toEqual(["openSheet"]);
    // The sheet was given the store itself, not a copy of its value; that is how an open sheet
    // sees the new model without being opened again.
    expect(sheets[0]).toBe(controller.content);
    expect(controller.content.getSnapshot()).toMatchObject({ isNew: true, backOffLast: false, preference: { realTimeAutoGrab: null } });
    controller.end();
  });

  it("stops reloading once the page has gone", async () => {
    const requests = answering(ok({}), ok({}));
    const query = vi.spyOn(requests, "queryOrderConfig");
    const controller = new OrderSettingsPageController(ARGS, fakeView().view, requests);
    controller.start();
    controller.end();
    sendAppEvent(REFRESH_ORDER_SETTING_EVENT);
    // Gives a reload one turn to start, so the check below would notice a listener that outlived
    // end.
    await Promise.resolve();
    expect(query).not.toHaveBeenCalled();
  });
});
