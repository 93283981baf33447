// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushHost, installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { FaceDetectChannel } from "../channel/faceDetectChannel";
import { CertifyType } from "../verify/faceVerifyTypes";
import { CertifyParams } from "./certifyParams";
import { sceneTypeFor } from "./certifyRequests";
import type { VendorRunArgs } from "./vendorRun";
import { AliLivenessView, TencentLivenessView } from "./VendorLivenessView";

/**
 * Keeps the arguments of each run, so a test can play the vendor's kit by calling the callbacks it
 * was given.
 */
const runs = vi.hoisted(() => ({ started: [] as VendorRunArgs[], submitted: [] as { certifyId: string | null; isNeedBiopsy?: boolean; orderNo?: string | null }[] }));
vi.mock("./runAliLiveness", () => ({ runAliLiveness: async (args: VendorRunArgs) => void runs.started.push(args) }));
vi.mock("./runTencentLiveness", () => ({ runTencentLiveness: async (args: VendorRunArgs) => void runs.started.push(args) }));
// Records only the fields the tests compare. The first argument, the run's own arguments, is
// ignored.
vi.mock("./submitFaceMatchCertify", () => ({
  submitFaceMatchCertify: async (_args: VendorRunArgs, certifyId: string | null, options: { isNeedBiopsy?: boolean; orderNo?: string | null }) =>
    void runs.submitted.push({ certifyId, isNeedBiopsy: options.isNeedBiopsy, orderNo: options.orderNo }),
}));

/**
 * It carries an order number on purpose, so the Aliyun case shows that the view leaves it out.
 */
const CERTIFY = new CertifyParams("face-1", "n", "s", "order-1");

beforeEach(() => {
  installFakeHost();
  FaceDetectChannel.resetForTests();
  runs.started.length = 0;
  runs.submitted.length = 0;
});
afterEach(() => {
  // Unmounting first lets the views dispose their flows while the fake host is still there.
  cleanup();
  FaceDetectChannel.resetForTests();
  removeFakeHost();
});

/**
 * Brings a vendor's view to the point where a captured photo waits for the driver. The
 * confirmation must be absent before the callback and present after it.
 */
async function shownWithPhoto(certifyType: CertifyType) {
  const props = { intentType: "workOn", idCard: null, userName: null, onFallback: () => undefined, close: () => undefined };
  const view = certifyType === CertifyType.aliyunType ? render(<AliLivenessView {...props} certifyType={certifyType} />) : render(<TencentLivenessView {...props} certifyType={certifyType} onSwitchToLiveness={() => undefined} />);
  await act(async () => flushHost());
  expect(screen.queryByTestId("face-photo-confirm")).toBeNull();
  // The faked runner does nothing by itself, so the photo is delivered by hand. It runs inside act
  // because the callback sets the view's state.
  act(() => runs.started[0]?.onPhotoToConfirm(CERTIFY, "UEhPVE8="));
  expect(screen.getByTestId("face-photo-confirm")).toBeTruthy();
  return view;
}

describe("the vendor views", () => {
  it.each([
    [CertifyType.aliyunType, null],
    [CertifyType.tencentType, "order-1"],
  ])("certify type %i uploads the confirmed photo as a base-photo update with order number %s", async (certifyType, orderNo) => {
    await shownWithPhoto(certifyType);
    // The name includes the full count of 10 seconds, so the button has to be pressed before the
    // countdown moves.
    fireEvent.click(screen.getByRole("button", { name: "确认(10s)" }));
    // Both vendors get the same certify data, yet only Tencent's upload passes "order-1" on;
    // Aliyun's sends null.
    expect(runs.submitted).toEqual([{ certifyId: "face-1", isNeedBiopsy: true, orderNo }]);
    expect(screen.queryByTestId("face-photo-confirm")).toBeNull();
  });

  it("重新采集 runs the vendor again with the same flow and uploads nothing", async () => {
    await shownWithPhoto(CertifyType.aliyunType);
    fireEvent.click(screen.getByRole("button", { name: "重新采集" }));
    expect(runs.started).toHaveLength(2);
    // The view builds its run arguments once, so a repeat shares the flow of the first run. A new
    // flow here would escape the disposal when the view goes.
    expect(runs.started[1]?.flow).toBe(runs.started[0]?.flow);
    expect(runs.submitted).toEqual([]);
  });

  it("leaving the screen makes the run's flow done, so a late answer closes nothing", async () => {
    const view = await shownWithPhoto(CertifyType.tencentType);
    view.unmount();
    await flushHost();
    // The flow is reached through the arguments the runner kept, just as a late answer of the kit
    // would reach it.
    expect(runs.started[0]?.flow.isDone).toBe(true);
  });
});

// Only "faceSpot" gives 1. The other purposes, and an empty one, give 0.
describe("sceneType", () => {
  it.each([
    ["faceSpot", 1],
    ["workOn", 0],
    ["faceCapture", 0],
    ["modifyPhone", 0],
    ["", 0],
  ])("is %s → %i", (intent, sceneType) => {
    expect(sceneTypeFor(intent)).toBe(sceneType);
  });
});
