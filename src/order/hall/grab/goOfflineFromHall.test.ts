/*
 * Drives a refused grab of the offline-grab scene through a work-off that fails, and checks the
 * retry dialog and its button. The route, loading and error toast are mocked, and the work status
 * is a stub that counts requests, so the real code under test is the path from finishOfflineGrab
 * to the popover and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type * as HttpDoor from "../../../core/http";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverShowPositionType } from "../../../router/popover/popoverKinds";
import { resetOrderWorkStatusForTests, setOrderWorkStatus } from "../../push/orderWorkStatus";
import { finishOfflineGrab } from "./goOfflineFromHall";
import { GrabHallOfflineCache } from "./grabHallOfflineCache";

// A top route must exist, or finishOfflineGrab returns without building the dialog.
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => ({ name: "/reservation-pool" }) } }));
vi.mock("../../../core/http", async (original) => ({ ...(await original<typeof HttpDoor>()), showApiErrorToast: () => undefined }));
vi.mock("../../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

let dialogs: PopoverBuilder[];
let workOffs: number;

beforeEach(() => {
  dialogs = [];
  workOffs = 0;
  // A plain function rather than an arrow, so that this is the builder being shown and can be
  // recorded.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
  setOrderWorkStatus({
    isOnline: () => true,
    workOffInFlight: () => false,
    // Each request is refused, so the scene stays open and a retry gets as far as a new request.
    requestWorkOff: () => {
      workOffs += 1;
      return Promise.resolve(ApiResponse.failure(500, "下线失败"));
    },
  });
  // Outside the scene finishOfflineGrab returns at once and nothing would be counted.
  GrabHallOfflineCache.startScene();
});

afterEach(() => {
  GrabHallOfflineCache.clear();
  resetOrderWorkStatusForTests();
  vi.restoreAllMocks();
});

describe("finishOfflineGrab", () => {
  it("asks to retry a failed work-off in the common bottom sheet with its close button, and 下线收车 tries again", async () => {
    await finishOfflineGrab();
    const [retry] = dialogs;
    expect(retry?.options).toMatchObject({ title: "下线失败，请您点击按钮重试", confirmText: "下线收车", showClose: true, showPosition: PopoverShowPositionType.bottom });
    retry?.onRight?.(false);
    // onRight drops the retry's promise, so the count is polled: one request from the first call
    // and one from the tap make 2.
    await vi.waitFor(() => expect(workOffs).toBe(2));
  });
});
