/*
 * Checks how the pool grab's requests read the gateway's answers and how their codes are
 * classified. A test scripts the sandbox's answer, calls a request function directly and compares
 * both the result and the body that was sent. ReservationGrabService is bypassed, so the
 * service-card check that follows a win does not run here.
 */
import { describe, expect, it } from "vitest";
import { recordSandboxGateway } from "../../../../sandbox/gateway/recordedGateway";
import { sandboxPoolGrab, type PoolConfirmAnswer } from "../../../../sandbox/order/hall/sandboxPoolGrab";
import { orderCodeTables, OrderGrabRequestErrorCode } from "../../model/orderEnums";
import { isServiceCardCode } from "./serviceCardCode";
import { requestPoolGrabConfirm, requestPoolGrabPolling } from "./reservationGrabService";

/**
 * The exact comparison of sent bodies below needs this record to hold a single entry per confirm
 * case.
 */
const bodies = recordSandboxGateway(() => sandboxPoolGrab.reset());
const sentBodies = () => bodies.map((entry) => entry.body);

describe("the pool grab's requests", () => {
  // toMatchObject compares just the fields a row names, so rows may leave some out. Missing window
  // data gives the defaults 1 and 10, while an interval of 0 is kept as 0; raising it to 1 is left
  // to the button's state.
  it.each<[PoolConfirmAnswer, object]>([
    ["won", { success: true, message: "抢单成功", code: null }],
    ["choosing", { success: false, message: "抢单筛选中", code: 2023, intervalSecond: 2, grabTotalTime: 6 }],
    ["choosingNoData", { success: false, message: "抢单筛选中", code: 2023, intervalSecond: 1, grabTotalTime: 10 }],
    ["choosingInterval0", { success: false, code: 2023, intervalSecond: 0, grabTotalTime: 6 }],
    ["1004", { success: false, message: "该订单已被其他司机抢走", code: 1004, intervalSecond: null }],
    ["1015", { success: false, code: 1015 }],
  ])("reads a %s confirm answer", async (confirm, result) => {
    sandboxPoolGrab.change({ confirm });
    expect(await requestPoolGrabConfirm("pool-0001")).toMatchObject(result);
    expect(sentBodies()).toEqual([{ requirementId: "pool-0001", acceptSource: 1 }]);
  });

  // With openPolls at 1 the first poll is still choosing and the second brings the final 1013. The
  // poll's body has no acceptSource, unlike the confirm's.
  it("reads a still-choosing poll without a window, then the final answer", async () => {
    sandboxPoolGrab.change({ openPolls: 1, pollFinal: "1013" });
    await requestPoolGrabConfirm("pool-0002");
    expect(await requestPoolGrabPolling("pool-0002")).toMatchObject({ success: false, code: 2023, intervalSecond: null, grabTotalTime: null });
    expect(await requestPoolGrabPolling("pool-0002")).toMatchObject({ success: false, code: 1013, message: "您的接机资格已失效" });
    expect(sentBodies().at(-1)).toEqual({ requirementId: "pool-0002" });
  });
});

describe("the codes of a pool grab", () => {
  // 1014 and 1050 are the inclusive ends of the service-card range and 1051 lies just past it.
  // 1012 and 1013 have members of their own and stay outside the range.
  it.each([
    [1004, OrderGrabRequestErrorCode.reservationOrderGrabbed, false],
    [1009, OrderGrabRequestErrorCode.reservationOrderGrabbing, false],
    [1012, OrderGrabRequestErrorCode.reservationOrderNoPSC, false],
    [1013, OrderGrabRequestErrorCode.reservationOrderLosePSC, false],
    [1014, OrderGrabRequestErrorCode.other, true],
    [1050, OrderGrabRequestErrorCode.other, true],
    [1051, OrderGrabRequestErrorCode.other, false],
    [2023, OrderGrabRequestErrorCode.reservationOrderGrabbingNew, false],
  ])("reads %s", (code, member, serviceCard) => {
    expect(orderCodeTables.grabRequestError.fromCode(code)).toBe(member);
    expect(isServiceCardCode(code)).toBe(serviceCard);
  });

  // A won grab carries a null code, so null has to be accepted here.
  it("counts no code as no service-card code", () => {
    expect(isServiceCardCode(null)).toBe(false);
  });
});
