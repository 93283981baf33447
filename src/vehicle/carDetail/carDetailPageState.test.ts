/*
 * Drives the page state with fake requests and services, without a server or a rendered page. The
 * fakes answer at once and write each request and effect into one list, so a test can check the
 * exact order of spinner, request, toast and closing. Dialogs are collected apart, and a test
 * makes the driver's choice by calling a dialog's callback itself. Covered are loading, the
 * deletion with its check and refusals, and the two ways to correct a car.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { CarManagerFailure } from "../car/carManagerApi";
import { CarDetail } from "../car/carRecords";
import type { VehicleDialog } from "../vehicleDialog";
import { CarDetailPageState, type CarDetailRequests, type CarDetailServices } from "./carDetailPageState";

// The preference store is ready before the environment starts, and the teardown goes in the
// reverse order.
beforeAll(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
});
afterAll(() => {
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
});

type Answer = ApiResponse<unknown>;
const ok: Answer = new ApiResponse(200, "ok", null, true);
const refused = (code: number, msg: string): Answer => new ApiResponse(code, msg, null, false);

/**
 * What is left out of `answers` fails: no `detail` means a failed load, and a missing `check` or
 * `delete` is refused with code -1. A `detail` of null is different, a successful answer without a
 * car.
 */
function setUp(answers: { detail?: Record<string, unknown> | null; check?: Answer; delete?: Answer }) {
  const calls: string[] = [];
  const dialogs: VehicleDialog[] = [];
  // Calls exactly one of the two callbacks, before the request method returns; no test has to
  // wait.
  const answer = (response: Answer | undefined, onFailure: CarManagerFailure, onSuccess: (response: Answer) => void) => (response?.success ? onSuccess(response) : onFailure(response ?? refused(-1, "")));
  const api: CarDetailRequests = {
    queryCarDetail: (id, onFailure, onSuccess) => {
      calls.push(`detail ${id}`);
      if (answers.detail === undefined) onFailure(refused(500, "x"));
      else onSuccess(answers.detail === null ? null : CarDetail.fromJson(answers.detail));
    },
    deleteCheck: (id, onFailure, onSuccess) => {
      calls.push(`check ${id}`);
      answer(answers.check, onFailure, onSuccess);
    },
    deleteCar: (id, onFailure, onSuccess) => {
      calls.push(`delete ${id}`);
      answer(answers.delete, onFailure, onSuccess);
    },
  };
  const services: CarDetailServices = {
    toast: (message) => calls.push(`toast ${message}`),
    dialog: (dialog) => void dialogs.push(dialog),
    loading: (shown) => calls.push(shown ? "loading" : "loaded"),
    push: (route, args) => calls.push(`push ${route} ${JSON.stringify(args)}`),
    close: () => calls.push("close"),
    openWebUrl: (url) => calls.push(`web ${url}`),
  };
  // A fresh life that no test ends, so the state's branches for a closed page are not taken here.
  const state = new CarDetailPageState(new OwnerLife(), "car-7", api, services);
  return { state, calls, dialogs };
}

describe("CarDetailPageState", () => {
  it("loads on every show, and a failed load empties the page", () => {
    const { state, calls } = setUp({ detail: { plateNum: "浙A12345" } });
    state.onPageShow();
    expect(state.detail?.plateNum).toBe("浙A12345");
    state.onPageShow();
    // Two shows give two requests: details already loaded do not spare the second.
    expect(calls).toEqual(["detail car-7", "detail car-7"]);
    const failing = setUp({});
    failing.state.onPageShow();
    expect(failing.state.detail).toBeNull();
  });

  it("deletes after the check and the choice on the dialog's cancel side, then closes without fetching the driver again", () => {
    const { state, calls, dialogs } = setUp({ check: ok, delete: ok });
    state.deleteCar();
    // The texts are checked by side: "确认删除" is the cancel text, "取消" the confirm text.
    expect(dialogs.map((dialog) => [dialog.title, dialog.content, dialog.cancelText, dialog.confirmText, dialog.showClose])).toEqual([["您是否确认删除当前车辆？", "删除车辆后，您将无法使用该车辆接单", "确认删除", "取消", true]]);
    // The confirm side must change nothing; the list still holds only the check's three calls.
    dialogs[0]?.onConfirm?.();
    expect(calls).toEqual(["loading", "check car-7", "loaded"]);
    dialogs[0]?.onCancel?.();
    // The first three calls belong to the check. The spinner is gone before the toast, and closing
    // comes last.
    expect(calls.slice(3)).toEqual(["loading", "delete car-7", "loaded", "toast 删除成功", "close"]);
  });

  it("keeps the page open when the deletion itself fails, without the server's message", () => {
    const { state, calls, dialogs } = setUp({ check: ok, delete: refused(500, "服务繁忙") });
    state.deleteCar();
    dialogs[0]?.onCancel?.();
    // The toast is the last call, so the page was not closed, and its text is the fixed one, not
    // "服务繁忙".
    expect(calls.slice(-2)).toEqual(["loaded", "toast 删除失败"]);
  });

  // Code 505 opens a dialog and other codes give a toast; an empty message becomes "请稍后再试" in
  // both.
  it.each<[number, string, string[], [string, string, string] | null]>([
    [505, "当前使用中的车辆不能删除", [], ["车辆删除失败", "当前使用中的车辆不能删除", "我知道了"]],
    [505, "", [], ["车辆删除失败", "请稍后再试", "我知道了"]],
    [400, "车辆不存在", ["toast 车辆不存在"], null],
    [-1000, "", ["toast 请稍后再试"], null],
  ])("a check refused with %s %j", (code, msg, toasts, dialog) => {
    const { state, calls, dialogs } = setUp({ check: refused(code, msg) });
    state.deleteCar();
    expect(calls.filter((call) => call.startsWith("toast"))).toEqual(toasts);
    expect(dialogs.map((shown) => [shown.title, shown.content, shown.confirmText])).toEqual(dialog ? [dialog] : []);
    expect(calls).not.toContain("delete car-7");
  });

  // The same tap leads to a web page for status 2 and to an in-app route otherwise. The second
  // pattern also fixes the order of the arguments, since they are compared as JSON text.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a rejected car opens the H5 add-car flow", { id: "car-7", auditStatus: 2 }, /^web https:\/\/.+\/h5-driver-equity\/#\/addCar\?uuid=car-7&useType=1$/],
    ["a car in review opens the modify-car page", { id: "car-7", auditStatus: 0, carColor: "白色", licensePhotoUuid1: "lic-1" }, /^push \/modify-car {"id":"car-7","carColor":"白色","licensePhotoUuid":"lic-1"}$/],
  ])("%s", (_, detail, expected) => {
    const { state, calls } = setUp({ detail });
    // `editCar` does nothing until details are loaded, so the load must come first.
    state.loadDetail();
    state.editCar();
    expect(calls.at(-1)).toMatch(expected);
  });
});
