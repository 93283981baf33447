import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as HttpModule from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { FaceDetectChannel } from "../channel/faceDetectChannel";
import { FaceVerifyFlow } from "../flow/faceVerifyFlow";
import { compareFacePhoto } from "./compareFacePhoto";

const upload = vi.hoisted(() => ({ answer: null as null | ((code: number) => void) }));
vi.mock("../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return {
    ...real,
    gatewayBaseUrl: () => "https://gw.vexo.example",
    uploadPrivateFile: () =>
      new Promise((resolve) => {
        upload.answer = (code) => resolve(new real.ApiResponse(code, "比对失败", new real.UploadedFile("", "file-7"), code === 200));
      }),
  };
});
vi.mock("../../ui/loading/showLoading", () => ({ showLoadingWithText: async () => undefined, dismissLoading: async () => undefined }));
vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));

let dialogs: PopoverBuilder[];
let closed: unknown[];

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  installFakeHost();
  FaceDetectChannel.resetForTests();
  upload.answer = null;
  dialogs = [];
  closed = [];
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  FaceDetectChannel.resetForTests();
  removeFakeHost();
});

async function uploading(): Promise<{ flow: FaceVerifyFlow; done: Promise<void> }> {
  const flow = new FaceVerifyFlow("workOn", () => undefined, () => undefined, { close: (result) => void closed.push(result) });
  const done = compareFacePhoto(flow, "UEhPVE8=", null, null, () => undefined);
  await vi.waitFor(() => expect(upload.answer).not.toBeNull());
  return { flow, done };
}

describe("compareFacePhoto", () => {
  it.each([[200], [10002], [500]])("after the page went away during the upload, an answer %i closes nothing and asks nothing", async (code) => {
    const { flow, done } = await uploading();
    flow.dispose();
    upload.answer?.(code);
    await done;
    expect([closed, dialogs]).toEqual([[], []]);
  });

  it("closes the page with the compared photo's identifier when the page is still there", async () => {
    const { done } = await uploading();
    upload.answer?.(200);
    await done;
    expect(closed).toEqual([{ intentType: "workOn", result: "success", image: "file-7", imageUrl: null, certifyType: 0 }]);
  });
});
