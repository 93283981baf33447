/*
 * Runs the page state against in-memory requests and services that write each call into one steps
 * list, so an expectation checks both what happened and in which order. Requests answer inside the
 * call, while routes, the camera and the city fetch are promises, so tests that cross them wait
 * with settle. Dialogs are collected and their buttons pressed by calling the callbacks by hand.
 * Verification events travel over the app's real event bus, which is global like the cached driver
 * record and is therefore reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { OwnerLife } from "../../core/async";
import { connectAppEventBusToHost, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { ApiResponse } from "../../core/http";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import type { VehicleDialog } from "../vehicleDialog";
import { CarManagerPageState, type CarManagerRequests, type CarManagerServices } from "./carManagerPageState";
import { CarListItem, CarListResult, RentOverInfo } from "./carRecords";

const DRIVER_CITY = "330100";
/**
 * The defaults describe a car that passes every check on a tap: not current, approved and in the
 * driver's city. A case then changes just the field it is about.
 */
const car = (id: string, fields: { current?: boolean; audit?: number; cities?: string[] } = {}) =>
  new CarListItem(fields.current ? 1 : 0, `浙A${id}`, "", "", "", [], fields.cities ?? [DRIVER_CITY], fields.audit ?? 1, undefined, id);

const ok = new ApiResponse<unknown>(200, "ok", null, true);
const refused = (msg: string) => new ApiResponse<unknown>(10003, msg, null, false);

/**
 * An answer left out means the smooth path, except for cityPage: its undefined is not true, so the
 * city page then counts as closed without a change.
 */
interface Answers {
  list?: CarListResult;
  transportCheck?: ApiResponse<unknown>;
  setSelected?: ApiResponse<unknown>;
  cameraAllowed?: boolean;
  /**
   * Null is a fetch that brought no city, while leaving the field out means the city stayed the
   * same.
   */
  cityAfter?: string | null;
  cityPage?: unknown;
}

function pageOf(answers: Answers = {}) {
  const steps: string[] = [];
  const dialogs: VehicleDialog[] = [];
  const life = new OwnerLife();
  // Splits on the success flag exactly as CarManagerApi does, so a refused answer reaches
  // onFailure with its message.
  const envelope = (answer: ApiResponse<unknown>, onFailure: (r: ApiResponse<unknown>) => void, onSuccess: (r: ApiResponse<unknown>) => void) => (answer.success ? onSuccess(answer) : onFailure(answer));
  const api: CarManagerRequests = {
    queryCarList: (_onFailure, onSuccess) => {
      steps.push("queryCarList");
      onSuccess(answers.list ?? new CarListResult(null, []));
    },
    checkTransportOperateSelected: (id, onFailure, onSuccess) => {
      steps.push(`checkTransportOperateSelected ${id}`);
      envelope(answers.transportCheck ?? ok, onFailure, onSuccess);
    },
    setSelected: (id, onFailure, onSuccess) => {
      steps.push(`setSelected ${id}`);
      envelope(answers.setSelected ?? ok, onFailure, onSuccess);
    },
    saveCheck: (_onFailure, onSuccess) => onSuccess(null),
    // Only records the decision and calls neither callback, which is enough because the page does
    // nothing in either.
    afterRentOver: (flag, rentOrderId) => steps.push(`afterRentOver ${flag} ${rentOrderId}`),
  };
  const services: CarManagerServices = {
    toast: (message) => steps.push(`toast ${message}`),
    dialog: (dialog) => {
      steps.push(`dialog ${dialog.confirmText}`);
      dialogs.push(dialog);
    },
    // Writes the arguments into the step, so the car id handed to the spot check can be checked
    // too.
    push: async (route, args) => {
      steps.push(`push ${route}${args ? ` ${JSON.stringify(args)}` : ""}`);
      return route === "/current-city" ? answers.cityPage : null;
    },
    cameraAllowed: async () => answers.cameraAllowed ?? true,
    // Loading and tracking leave no step, which keeps the expected lists to requests, messages,
    // routes and events.
    loading: () => undefined,
    cachedCityCode: () => DRIVER_CITY,
    fetchCityCode: async () => {
      steps.push("fetchBasicInfo");
      return answers.cityAfter === undefined ? DRIVER_CITY : answers.cityAfter;
    },
    sendEvent: (name) => steps.push(`event ${name}`),
    track: () => undefined,
    carManagerSwitch: () => false,
    openAddCarPage: () => steps.push("addCarPage"),
  };
  const state = new CarManagerPageState(life, api, services);
  return { state, steps, dialogs, life };
}

/**
 * A zero timer fires only after the queued promise callbacks have run. As the fakes resolve at
 * once, a whole chain of push, city fetch, reload and events is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost().answer("vexo_app_events", "sendEvent", () => null);
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ cityCode: DRIVER_CITY });
});
afterEach(() => {
  DriverInfoManager.instance.cachedInfo = null;
  resetAppEventBusForTests();
  removeFakeHost();
});

describe("CarManagerPageState.onSelectCar", () => {
  it.each<[string, CarListItem, string[]]>([
    ["the current car does nothing", car("1", { current: true }), []],
    ["a car in review is refused", car("2", { audit: 0 }), ["toast 审核中/审核未通过车辆暂不支持此操作"]],
    ["a rejected car is refused", car("3", { audit: 2 }), ["toast 审核中/审核未通过车辆暂不支持此操作"]],
    ["a car of the driver's city is checked with the platform", car("4"), ["checkTransportOperateSelected 4", "dialog 确认修改"]],
    ["a car of another city offers the city page", car("5", { cities: ["320500"] }), ["dialog 修改接单城市"]],
  ])("%s", (_name, tapped, steps) => {
    const run = pageOf();
    // No wait is needed: everything up to the dialog runs synchronously, so steps is complete when
    // the call returns.
    run.state.onSelectCar(tapped);
    expect(run.steps).toEqual(steps);
  });

  it("a switch refused by the platform (an order is running) shows its message and goes no further", () => {
    const run = pageOf({ transportCheck: refused("当前有进行中的订单，暂不支持切换车辆") });
    run.state.onSelectCar(car("4"));
    // The platform is asked before the driver is, so a refusal leaves no confirm dialog behind.
    expect(run.steps).toEqual(["checkTransportOperateSelected 4", "toast 当前有进行中的订单，暂不支持切换车辆"]);
  });

  it("after a changed city only reloads and announces the car; no switch request", async () => {
    const run = pageOf({ cityPage: true });
    run.state.onSelectCar(car("5", { cities: ["320500"] }));
    run.dialogs[0]?.onConfirm?.();
    await settle();
    // The fetched city equals the cached 330100, so only the car event is sent. There is neither a
    // transport check nor a setSelected on this path.
    expect(run.steps).toEqual(["dialog 修改接单城市", "push /current-city", "fetchBasicInfo", "queryCarList", "event transportCarChanged"]);
  });

  // The page compares strictly with true, so even the text "true" does not count as a changed
  // city.
  it.each([[false], [null], ["true"]])("a city page that answers %j changes nothing", async (cityPage) => {
    const run = pageOf({ cityPage });
    run.state.onSelectCar(car("5", { cities: ["320500"] }));
    run.dialogs[0]?.onConfirm?.();
    await settle();
    expect(run.steps).toEqual(["dialog 修改接单城市", "push /current-city"]);
  });

  it("a refused camera ends the switch quietly", async () => {
    const run = pageOf({ cameraAllowed: false });
    run.state.onSelectCar(car("4"));
    run.dialogs[0]?.onConfirm?.();
    await settle();
    // Neither a route nor a message follows the dialog; the page adds no toast of its own after a
    // refused permission.
    expect(run.steps).toEqual(["checkTransportOperateSelected 4", "dialog 确认修改"]);
  });
});

describe("CarManagerPageState.onCarVerified", () => {
  // Walks the real path up to the spot check, because a pending car can be set only that way. init
  // comes first since it registers the listener for the verification event.
  async function sentToSpotCheck(answers: Answers = {}) {
    const run = pageOf(answers);
    run.state.init();
    run.state.onSelectCar(car("car-4"));
    run.dialogs[0]?.onConfirm?.();
    await settle();
    expect(run.steps.at(-1)).toBe('push /same-car-spot-check {"source":"car-4"}');
    // Empties the array in place. The fakes hold this same array, so assigning a new one would
    // leave them writing to the old.
    run.steps.length = 0;
    return run;
  }

  it("switches the pending car once, then reloads and announces it", async () => {
    const run = await sentToSpotCheck();
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "car-4" } });
    // The first event clears the pending car before its request goes out, so the repeat finds none
    // and adds no second setSelected.
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "car-4" } });
    await settle();
    expect(run.steps).toEqual(["setSelected car-4", "toast 切换车辆成功", "fetchBasicInfo", "queryCarList", "event transportCarChanged"]);
  });

  it("announces a changed city after the car", async () => {
    // The cached code is 330100 and the fetch answers 320500, so the city counts as changed and
    // its event follows the car's.
    const run = await sentToSpotCheck({ cityAfter: "320500" });
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "car-4" } });
    await settle();
    expect(run.steps.slice(-2)).toEqual(["event transportCarChanged", "event transportCityChanged"]);
  });

  it("ignores a forged id, an event from the host, and an event without a pending car", async () => {
    const run = await sentToSpotCheck();
    // Connects the host's events to the bus. Without this the host event below would be missing
    // for want of a connection and prove nothing about the listener.
    connectAppEventBusToHost();
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "car-9" } });
    sendAppEvent("carVerificationSuccess", { args: null });
    host.emit("vexo_app_events", { name: "carVerificationSuccess", args: { selectedId: "car-4" } });
    await flushHost();
    expect(run.steps).toEqual([]);
    // A page that sent no car to the spot check has no pending id, so even a well-formed event
    // starts no switch there.
    const fresh = pageOf();
    fresh.state.init();
    fresh.steps.length = 0;
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "car-4" } });
    expect(fresh.steps).toEqual([]);
    // The genuine one still works after the forgeries.
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "car-4" } });
    expect(run.steps[0]).toBe("setSelected car-4");
  });

  it("does nothing once the page is gone", async () => {
    const run = await sentToSpotCheck();
    // Ending the life is enough to silence the page, although a car is still pending.
    run.life.end("page closed");
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "car-4" } });
    expect(run.steps).toEqual([]);
  });

  it("a failed switch shows the platform's message and announces nothing", async () => {
    const run = await sentToSpotCheck({ setSelected: refused("车辆未通过核验，不可切换") });
    sendAppEvent("carVerificationSuccess", { args: { selectedId: "car-4" } });
    await settle();
    // No city fetch, reload or event follows a failure, so the shown list stays as it was.
    expect(run.steps).toEqual(["setSelected car-4", "toast 车辆未通过核验，不可切换"]);
  });
});

describe("CarManagerPageState rent-over prompt", () => {
  const ended = new CarListResult(new RentOverInfo("rent-1", "VIN1", "浙A12345"), [car("1", { current: true })]);

  it("shows one dialog for the two loads of the first show, and again after it closed", () => {
    const run = pageOf({ list: ended });
    run.state.init();
    // init and the first show each load the list, and both answers carry the ended rental.
    run.state.onPageShow();
    expect(run.dialogs).toHaveLength(1);
    // The plate 浙A12345 is shown as 浙A***45.
    expect(run.dialogs[0]?.content).toBe("「浙A***45」该车辆租赁合同已终止，是否使用该车辆作为带车加盟车辆继续接单？");
    run.dialogs[0]?.onCancel?.();
    // Cancel sends the answer but does not release the prompt; only the dismissal does. Without
    // this call the next show would open no second dialog.
    run.dialogs[0]?.onDismiss?.();
    expect(run.steps).toContain("afterRentOver 1 rent-1");
    run.state.onPageShow();
    expect(run.dialogs).toHaveLength(2);
  });
});
