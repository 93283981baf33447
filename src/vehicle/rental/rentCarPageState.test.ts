/*
 * Checks the rent-car page's state together with the small pure rules around it: the status texts,
 * the highlighted part of a title and the sign-up sequence. The page state runs against a queue of
 * prepared answers and recording services, so the tests compare the exact list of effects in their
 * order as well as the stored snapshot. Car records go through fromJson, which brings the parser's
 * defaults for left-out fields into play. No server is involved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OwnerLife } from "../../core/async";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { ApiResponse } from "../../core/http";
import type { VehicleDialog } from "../vehicleDialog";
import { CarInfoResponse } from "../currentCar/carInfoRecords";
import { recordingRentalServices } from "../currentCar/recordingRentalServices";
import { RentCarPageState } from "./rentCarPageState";
import { highlightedPart, rentOrderStatusText } from "./rentOrderStatusText";
import { RentalSignUp, signUpScheme } from "./rentalSignUp";
import { RentScheme } from "./rentSchemeRecords";

// The event bus is shared by the whole module, so a listener left by one test could otherwise
// answer an event sent in the next.
afterEach(() => resetAppEventBusForTests());

/**
 * The plate also forms the order id, as in "order-浙A1", which keeps cars distinct. The order
 * fields are spread last, so a test can override that id too.
 */
const car = (plateNum: string, order: Record<string, unknown> = {}) => CarInfoResponse.fromJson({ driverCarLicenseInfo: { orderId: `order-${plateNum}`, ...order }, driverBindCarInfo: { plateNum } });
const answered = (cars: CarInfoResponse[]) => new ApiResponse<CarInfoResponse[]>(200, "ok", cars, true);
const refused = (msg: string) => new ApiResponse<CarInfoResponse[]>(500, msg, null, false);

/**
 * Each query takes the next answer from the front of the array. Once the array is used up, further
 * queries succeed with an empty list, so an unexpected extra query shows up in the count rather
 * than as an error.
 */
function setUp(answers: ApiResponse<CarInfoResponse[]>[]) {
  const { services, calls, dialogs } = recordingRentalServices();
  let queries = 0;
  const life = new OwnerLife();
  const state = new RentCarPageState(
    life,
    () => {
      queries += 1;
      return Promise.resolve(answers.shift() ?? answered([]));
    },
    services,
  );
  return { state, calls, dialogs, queries: () => queries, life };
}
const plates = (state: RentCarPageState) => state.snapshot.rentedCars.map((info) => info.boundCar.plateNum);
/**
 * Claims an own renewal but has an empty link, the combination that makes renew end in the log and
 * the toast.
 */
const REMINDING = { hasRemind: true, renewRemindDes: "30天后到期", hasDriverOwnRenewal: true, renewLink: "" };

describe("RentCarPageState", () => {
  // The second answer carries null data. Storing it would empty the list, so the state must keep
  // the first one; failed stays false because a load has already succeeded.
  it("keeps the rented cars and says why when a later query fails", async () => {
    const { state, calls } = setUp([answered([car("浙A1")]), refused("租赁车辆查询失败")]);
    await state.loadCurrentCarInfo();
    await state.loadCurrentCarInfo();
    expect(plates(state)).toEqual(["浙A1"]);
    expect(state.snapshot.failed).toBe(false);
    expect(calls).toEqual(["toast 租赁车辆查询失败"]);
  });

  // loaded must stay false here, since an empty list with loaded true means the driver has no
  // rented cars.
  it("shows the failure state, not the schemes, when the first query fails; a later answer replaces it", async () => {
    const { state } = setUp([refused("租赁车辆查询失败"), answered([])]);
    await state.loadCurrentCarInfo();
    expect(state.snapshot).toMatchObject({ loaded: false, failed: true });
    await state.loadCurrentCarInfo();
    expect(state.snapshot).toMatchObject({ loaded: true, failed: false, rentedCars: [] });
  });

  // The first car has no reminder, so the search has to go on to the second. The later load brings
  // the same reminding car again, and the single dialog shows that the flag outlives a reload.
  it("reminds of the expiring lease once per page, and reports an own renewal without its page", async () => {
    const { state, dialogs, calls } = setUp([answered([car("浙A1"), car("浙A2", REMINDING)]), answered([car("浙A2", REMINDING)])]);
    await state.loadCurrentCarInfo();
    await state.loadCurrentCarInfo();
    expect(dialogs.map((dialog) => dialog.content)).toEqual(["30天后到期"]);
    // Confirming runs the callback handed over with the reminder, which is the same renew path as
    // the card's button.
    dialogs[0]?.onConfirm?.();
    expect(calls).toEqual(["log 续约地址为空", "toast 接口异常，请稍后再试"]);
  });

  // The three answers serve the first load, the first event and the second event. The second
  // event's empty list is a success but must not clear the cars, and after stop the third event
  // must leave the query count at 3.
  it("replaces the list with the cars loaded after a paid deposit, only while listening", async () => {
    const { state, queries } = setUp([answered([car("浙A1")]), answered([car("浙A1"), car("浙A2")]), answered([])]);
    await state.loadCurrentCarInfo();
    const stop = state.listenDeposits();
    sendAppEvent("paySuccessOfDeposit");
    // The listener starts its query without waiting for it, so the test has to yield to the
    // microtask queue before the new list can be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(plates(state)).toEqual(["浙A1", "浙A2"]);
    sendAppEvent("paySuccessOfDeposit");
    await Promise.resolve();
    expect(plates(state)).toEqual(["浙A1", "浙A2"]);
    stop();
    sendAppEvent("paySuccessOfDeposit");
    expect(queries()).toBe(3);
  });

  // Three steps give two calls. Type 3 with the button title "去上线" goes online, type 1 opens its
  // step, and type 2 does not act, so "验车" leaves no trace.
  it("goes online from the step so titled, opens other acting steps, and ignores a waiting one", async () => {
    const order = { toDoList: [{ title: "上线接单", buttonTitle: "去上线", buttonType: 3 }, { title: "缴纳保证金", buttonType: 1 }, { title: "验车", buttonType: 2 }] };
    const { state, calls } = setUp([answered([car("浙A1", order)])]);
    await state.loadCurrentCarInfo();
    const info = state.snapshot.rentedCars[0];
    info?.rentOrder.toDoList.forEach((item) => state.tapStep(item, info.rentOrder));
    expect(calls).toEqual(["online", "step 缴纳保证金"]);
  });

  // Needs no load, because the return record is passed in directly. The car is built without a
  // survey address, which the parser turns into an empty string.
  it("reports a missing survey address with the picture toast", () => {
    const { state, calls } = setUp([]);
    state.openDeliverySurvey(car("浙A1").returnCar);
    expect(calls).toEqual(["log 交车流程体验调研入口 H5跳转地址为空", "imageToast 接口异常，请稍后再试"]);
  });
});

describe("the rented car's texts", () => {
  // Code 5 is a gap inside the table, while 13 and -1 lie outside it; all three must give null
  // rather than undefined.
  it.each<[number, string | null]>([
    [0, "编辑中"],
    [5, null],
    [9, "待缴纳保证金"],
    [12, "待审核"],
    [13, null],
    [-1, null],
  ])("order status %s reads %s", (code, text) => expect(rentOrderStatusText(code)).toBe(text));

  // Four characters are still taken whole and the cut starts at five: "abcde" gives the characters
  // at index 1 to 3, "bcd". In the bracketed title this skips the opening bracket and also drops
  // "程".
  it.each<[string, string]>([
    ["租车流程", "租车流程"],
    ["【租车流程】请按步骤完成", "租车流"],
    ["abcde", "bcd"],
  ])("the title %s highlights %s", (title, part) => expect(highlightedPart(title)).toBe(part));
});

describe("RentalSignUp", () => {
  const scheme = (uuid: string, agentUuid: string) => RentScheme.fromJson({ uuid, agentUuid });

  // A scheme with an agent beats an earlier one without, so s2 is sent although s1 was chosen
  // first. With no agent at all the first is sent with an empty agent id, which differs from the
  // null sent when nothing was chosen.
  it.each<[string, RentScheme[], [string | null, string | null]]>([
    ["nothing chosen", [], [null, null]],
    ["the first with an agent", [scheme("s1", ""), scheme("s2", "agent-2"), scheme("s3", "agent-3")], ["agent-2", "s2"]],
    ["the first when none has an agent", [scheme("s1", ""), scheme("s2", "")], ["", "s1"]],
  ])("signs up with %s", async (_, selected, sent) => {
    const chosen = signUpScheme(selected);
    expect([chosen?.agentUuid ?? null, chosen?.uuid ?? null]).toEqual(sent);
    const calls: string[] = [];
    await RentalSignUp.submit(selected, {
      loading: (shown) => calls.push(shown ? "loading" : "loaded"),
      signUp: (agentUuid, uuids) => {
        calls.push(`sign up ${agentUuid} ${uuids}`);
        // A refused sign-up: the loading mark must still be taken away, and neither dialog nor
        // reload may follow.
        return Promise.resolve(false);
      },
      dialog: () => calls.push("dialog"),
      reload: () => calls.push("reload"),
    });
    expect(calls).toEqual(["loading", `sign up ${sent[0]} ${sent[1]}`, "loaded"]);
  });

  it("shows the success dialog and reloads the rented cars after a sign-up", async () => {
    const dialogs: VehicleDialog[] = [];
    const reloads: number[] = [];
    // An empty selection is enough here, because the dialog and the reload depend on the sign-up's
    // result and not on a chosen scheme.
    await RentalSignUp.submit([], { loading: () => undefined, signUp: () => Promise.resolve(true), dialog: (dialog) => void dialogs.push(dialog), reload: () => void reloads.push(1) });
    expect(dialogs.map((dialog) => [dialog.title, dialog.confirmText])).toEqual([["租车报名成功！", "知道了"]]);
    expect(reloads).toEqual([1]);
  });
});
