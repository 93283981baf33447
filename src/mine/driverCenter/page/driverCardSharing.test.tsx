// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type { ShareResult } from "../../../media";
import type { DriverCardServices } from "../model/driverCardServices";
import { DriverCardViewModel } from "../model/driverCardViewModel";
import { CardModelScope } from "../sections/cardSection";
import DriverCardSharePage from "./DriverCardSharePage";
import { shareDriverCard } from "./shareDriverCard";

/**
 * Shared between the tests and the mocks: some fields are the answers the mocks give, the others
 * record what was called. It has to be hoisted because vitest moves the vi.mock calls above the
 * imports, where an ordinary constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({
  toasts: [] as string[],
  events: [] as string[],
  permission: true,
  bytes: null as Uint8Array | null,
  saved: { code: 0, message: "分享成功" } as ShareResult,
  qualities: [] as (number | undefined)[],
  shareAnswer: null as ShareResult | null,
  shares: 0,
  previews: [] as { showDownload: boolean; chatRequest: Record<string, unknown> }[],
}));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (message: string) => void calls.toasts.push(message) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string) => void calls.events.push(event) }));
vi.mock("../../../core/permission", () => ({ ensurePermission: () => Promise.resolve(calls.permission) }));
// The bytes are read when the function is called, so a test can set them after the mock is in
// place; null plays a picture that could not be made.
vi.mock("./renderShareCard", () => ({ renderShareCardBytes: () => Promise.resolve(calls.bytes), renderShareCard: () => Promise.resolve(null) }));
vi.mock("../../../media", () => ({
  GALLERY_PERMISSION_RATIONALE: {},
  // Notes the quality asked for, then answers with the prepared result; the bytes themselves are
  // ignored.
  saveBytesToGallery: (_bytes: Uint8Array, options?: { quality?: number }) => (calls.qualities.push(options?.quality), Promise.resolve(calls.saved)),
  // Counts the call first, so a test can tell that sharing was tried even when the answer is null.
  runShare: () => (calls.shares += 1, Promise.resolve(calls.shareAnswer)),
  openLongImageSharePreview: (options: { showDownload: boolean; chatRequest: Record<string, unknown> }) => (calls.previews.push(options), Promise.resolve()),
}));

const ok = <T,>(data: T) => Promise.resolve(new ApiResponse<T>(200, "ok", data, true));

/**
 * A real view model over fake services. Each query puts its name in the asked list before
 * answering, so a test can count requests; the cached identity and save are not counted.
 */
function countingModel() {
  const asked: string[] = [];
  const services: DriverCardServices = {
    cachedIdentity: () => ({ name: "王师傅", headImageUrl: "" }),
    refreshDriverInfo: () => (asked.push("driverInfo"), Promise.resolve(null)),
    queryUserCenterInfo: () => (asked.push("centre"), ok({ orderNumber: 1, favor: 0, grade: 0, accumulateServiceDays: 1, prizeName: "", thanksFareTimes: 0, icon: "" })),
    queryMedals: () => (asked.push("medals"), ok({ driverHonorList: [], driverMedalList: [] })),
    queryServiceApplications: () => (asked.push("services"), ok({ applyServiceConfigList: [], driverApplyServiceList: [{ serviceType: 1, serviceDescription: "帮拿行李", selected: false }] })),
    queryPassengerValuation: () => (asked.push("valuation"), ok({ valuationHobbyList: [], allValuationTagList: [], totalCount: 0 })),
    save: () => ok<unknown>(null),
  };
  return { model: new DriverCardViewModel(services), asked };
}

function openSharePage(model: DriverCardViewModel) {
  render(
    <CardModelScope model={model}>
      <DriverCardSharePage />
    </CardModelScope>,
  );
}

beforeEach(() => {
  // Refills the same object instead of replacing it, since the mocks hold on to that object. The
  // defaults describe a run that works up to sharing: permission given, a picture present and a
  // successful save.
  Object.assign(calls, { toasts: [], events: [], permission: true, bytes: new Uint8Array([137, 80, 78, 71]), saved: { code: 0, message: "分享成功" }, shareAnswer: null, shares: 0, previews: [], qualities: [] });
});
afterEach(cleanup);

describe("sharing the driver card", () => {
  it("previews a copy of the loaded card without asking anything", async () => {
    const { model, asked } = countingModel();
    await model.loadAll();
    // Counted after the load, so only a request made by the sharing itself could change the
    // number.
    const before = asked.length;
    await shareDriverCard(model);
    expect(asked).toHaveLength(before);
    expect(calls.events).toEqual(["B_DriverCenterClickShare"]);
    expect(calls.previews[0]?.showDownload).toBe(true);
    expect(calls.previews[0]?.chatRequest).toMatchObject({ title: "", isJumpLink: false });
  });

  // Each row gives the permission, the picture bytes, the gallery's answer and the toasts
  // expected. A refused permission ends without a toast, a missing picture has its own message,
  // and a result code other than 0 shows the general error. The download event is expected in all
  // four rows.
  it.each<[string, boolean, Uint8Array | null, ShareResult, string[]]>([
    ["a refused album permission", false, new Uint8Array([1]), { code: 0, message: "" }, []],
    ["no picture", true, null, { code: 0, message: "" }, ["未获取到图片数据"]],
    ["a gallery that did not save", true, new Uint8Array([1]), { code: 90102, message: "下载图片数据失败" }, ["数据出错"]],
    ["a saved picture", true, new Uint8Array([1]), { code: 0, message: "分享成功" }, ["图片已保存至本地相册"]],
  ])("saves to the phone with %s", async (_case, permission, bytes, saved, toasts) => {
    Object.assign(calls, { permission, bytes, saved });
    const { model } = countingModel();
    openSharePage(model);
    fireEvent.click(screen.getByRole("button", { name: "保存到手机" }));
    await waitFor(() => expect(calls.events).toEqual(["B_DriverCenterClickShareDownload"]));
    await waitFor(() => expect(calls.toasts).toEqual(toasts));
    // The busy cover has to be gone however the save ended, including the rows that stop early.
    expect(screen.queryByTestId("driver-card-share-busy")).toBeNull();
    // The card goes to the gallery at quality 80.
    expect(calls.qualities).toEqual(permission && bytes ? [80] : []);
  });

  it.each([
    ["微信好友", "B_DriverCenterClickWeChat"],
    ["朋友圈", "B_DriverCenterClickWechatTimeLine"],
  ])("shares to %s after its own event, failing with 分享失败 while no share module is there", async (label, event) => {
    // The share answer is still null here from the reset before each test, and a null answer is
    // what leads to the page's own failure toast.
    const { model } = countingModel();
    openSharePage(model);
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(calls.toasts).toEqual(["分享失败"]));
    // Compared as a whole list, so an event belonging to the other button would fail the test as
    // well.
    expect(calls.events).toEqual([event]);
  });

  it("leaves a failure the share module answered to the module's own message", async () => {
    calls.shareAnswer = { code: -1, message: "未安装微信" };
    const { model } = countingModel();
    openSharePage(model);
    fireEvent.click(screen.getByRole("button", { name: "微信好友" }));
    await waitFor(() => expect(calls.shares).toBe(1));
    // Lets the promise callbacks that follow the share call run to their end. Waiting for an empty
    // toast list would succeed at once and prove nothing, so the check comes after this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.toasts).toEqual([]);
  });

});
