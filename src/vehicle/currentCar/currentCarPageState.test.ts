/*
 * Drives the page state with no network or screen: `setUp` hands it a query that answers from a
 * scripted list and services that write down what they are asked to do. A test loads through
 * `refresh`, triggers a tap, a dialog button or an app event, and compares the recorded lines,
 * whose order matters wherever the whole list is compared. Loads answer synchronously, so nothing
 * here awaits. Lines written during the load are cleared first where a test looks at a later tap
 * alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { CarInfoResponse, type RentTodoItem } from "./carInfoRecords";
import type { CurrentCarCallbacks } from "./currentCarApi";
import { CurrentCarNormalType } from "./currentCarNormalType";
import { CurrentCarPageState } from "./currentCarPageState";
import { recordingRentalServices } from "./recordingRentalServices";

// `init` subscribes to the app-wide bus and the first test never ends its life, so without this
// reset its listener could still hear events sent by later tests.
afterEach(() => resetAppEventBusForTests());

/**
 * `returnCarUrl` carries spaces on both ends because `tapRentalHead` must trim it before it
 * appends the query. `hasExpiring` is left out, and the expected addresses show that it then reads
 * as false.
 */
const ORDER = {
  orderId: "rent-1",
  hasRemind: true,
  hasDriverOwnRenewal: true,
  renewRemindDes: "30天后到期",
  renewLink: "vexo-driver/#/renew",
  notRenewLink: "vexo-driver/#/notRenew",
  deliveryDate: "2025-01-01",
  finishDate: "2026-01-01",
  orderStateDesc: "履约中",
  returnCarUrl: " https://h5.vexo.example/rent ",
};

/**
 * Each query takes the next answer off the list: a string fails with that message, an object is
 * parsed as the response. Once the list is empty, a query fails with "no answer".
 */
function setUp(answers: (Record<string, unknown> | string)[]) {
  const life = new OwnerLife();
  const { services: record, dialogs, calls } = recordingRentalServices();
  const refreshes: number[] = [];
  const query = vi.fn((callbacks: CurrentCarCallbacks) => {
    const answer = answers.shift() ?? "no answer";
    if (typeof answer === "string") callbacks.onFailure(answer);
    else callbacks.onSuccess(CarInfoResponse.fromJson(answer));
    // Completion follows success and failure alike, as `refresh` relies on it to report that it is
    // done.
    callbacks.onComplete();
  });
  // `startRefresh` merely notes its duration here and never calls back into `refresh`, so tests
  // that need a record load it themselves.
  const state = new CurrentCarPageState(life, (ms) => refreshes.push(ms), query, record);
  return { state, dialogs, calls, refreshes, query, life };
}

describe("CurrentCarPageState", () => {
  it("refreshes on every show with the order id held then, and reloads on a paid deposit", () => {
    const { state, calls, refreshes } = setUp([{ driverCarLicenseInfo: { orderId: "rent-1" } }]);
    state.init();
    state.onPageShow();
    // `init` just subscribes, so this single entry comes from `onPageShow`.
    expect(refreshes).toEqual([300]);
    expect(calls).toContain('track B_109900600500201 {"order_id":""}');
    state.refresh(() => undefined);
    state.onPageShow();
    expect(calls).toContain('track B_109900600500201 {"order_id":"rent-1"}');
    sendAppEvent("paySuccessOfDeposit");
    // Two shows and one paid deposit make three entries; the event uses the same 300 ms as a show.
    expect(refreshes).toEqual([300, 300, 300]);
  });

  it("keeps the last record after a failed refresh and toasts the message", () => {
    const { state, calls } = setUp([{ driverBindCarInfo: { plateNum: "浙A12345" } }, "车辆信息查询失败"]);
    const done = vi.fn();
    state.refresh(done);
    state.refresh(done);
    // The failure branch never touches the store, so the plate of the first answer is still there.
    expect(state.carInfo?.boundCar.plateNum).toBe("浙A12345");
    expect(calls).toContain("toast 车辆信息查询失败");
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("shows the lease reminder after each load while the order asks, renewing and declining through their pages", () => {
    // The third answer turns `hasRemind` off, so three loads leave two dialogs.
    const { state, dialogs, calls } = setUp([{ driverCarLicenseInfo: ORDER }, { driverCarLicenseInfo: ORDER }, { driverCarLicenseInfo: { ...ORDER, hasRemind: false } }]);
    state.refresh(() => undefined);
    state.refresh(() => undefined);
    state.refresh(() => undefined);
    expect(dialogs.map((dialog) => [dialog.title, dialog.content, dialog.cancelText, dialog.confirmText])).toEqual([
      ["租赁到期提醒", "30天后到期", "取消", "查看续租方案"],
      ["租赁到期提醒", "30天后到期", "取消", "查看续租方案"],
    ]);
    calls.length = 0;
    // The order has its own renewal and a link, so confirming tracks type 2 before it opens the
    // page; declining below tracks type 1.
    dialogs[0]?.onConfirm?.();
    expect(calls).toEqual(["click 车辆管家-立即续约", 'track B_109900600500302 {"type":2}', "web vexo-driver/#/renew?hasExpiring=false"]);
    calls.length = 0;
    dialogs[0]?.onCancel?.();
    expect(calls).toEqual(["click 车辆管家-暂不续约", 'track B_109900600500302 {"type":1}', "web vexo-driver/#/notRenew?orderId=rent-1"]);
  });

  // The checks run in this order: a renewal in approval stops the tap even when the lease is
  // expiring, and a reject reason sends an expiring lease to its own page instead of the renewal.
  // A `returnCarUrl` of blanks trims to nothing and opens nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["in review: nothing", { hasRenewalInApprove: true, hasExpiring: true }, []],
    ["expiring: the renewal", { hasExpiring: true }, ["track B_109900600500202", "web vexo-driver/#/renew?hasExpiring=true"]],
    ["rejected: the lease page", { hasExpiring: true, renewalRejectReason: "资料不全" }, ["link https://h5.vexo.example/rent?hasExpiring=true"]],
    ["running: the lease page", {}, ["link https://h5.vexo.example/rent?hasExpiring=false"]],
    ["running without a lease page: nothing", { returnCarUrl: "  " }, []],
  ])("a tap on the rental head when %s", (_, order, expected) => {
    const { state, calls } = setUp([{ driverCarLicenseInfo: { ...ORDER, hasRemind: false, ...order } }]);
    state.refresh(() => undefined);
    calls.length = 0;
    state.tapRentalHead();
    expect(calls).toEqual(expected);
  });

  it("lets only steps in progress and outlined steps act", () => {
    const steps = [0, 1, 2, 3].map((buttonType) => ({ title: `step ${buttonType}`, buttonType, jumpUrl: "depositPayPage" }));
    const { state, calls } = setUp([{ driverCarLicenseInfo: { toDoList: steps } }]);
    state.refresh(() => undefined);
    state.carInfo?.rentOrder.toDoList.forEach((item: RentTodoItem) => state.tapStep(item));
    expect(calls).toEqual(["step step 1", "step step 3"]);
  });

  it("opens the return entries by their own addresses: the appeal on the web host, the surveys as sent", () => {
    const returnCarInfo = { returnCarAppealUrl: "vexo-driver/#/appeal", deliveryProcessSurveyUrl: "https://h5.vexo.example/s1", returnCarProcessSurveyUrl: "" };
    const { state, calls } = setUp([{ returnCarInfo }]);
    state.refresh(() => undefined);
    // The values come in the order delivery survey, appeal, return survey. The last has an empty
    // address, so `normalEntryAddress` gives null and no third line appears.
    for (const type of Object.values(CurrentCarNormalType)) state.openNormalEntry(type);
    expect(calls).toEqual(["link https://h5.vexo.example/s1", "web vexo-driver/#/appeal"]);
  });

  // `orderStatus` 1 blocks the tap, while `showStatus` picks the title. The answers name no driver
  // type, so the 10 in the path is the record's own default.
  it.each<[number, number, string[]]>([
    [1, 3, ["web driver-recruit-h5/index.html#/withCar/updataCar?driverType=10 绑车申请"]],
    [2, 2, ["web driver-recruit-h5/index.html#/withCar/updataCar?driverType=10 更换车辆"]],
    [2, 1, []],
  ])("the binding card of showStatus %s and orderStatus %s opens %j", (showStatus, orderStatus, expected) => {
    const { state, calls } = setUp([{ driverBindCarInfo: { showStatus, orderStatus } }]);
    state.refresh(() => undefined);
    state.openBindFlow();
    expect(calls).toEqual(expected);
  });

  it("hears no paid deposit once the page ended", () => {
    const { state, refreshes, life } = setUp([]);
    state.init();
    // Ending the life has to remove the listener that `init` bound to it; otherwise the event
    // would add a 300 here.
    life.end("closed");
    sendAppEvent("paySuccessOfDeposit");
    expect(refreshes).toEqual([]);
  });
});
