/*
 * Runs compareFacePhoto with a real flow while the upload, the loading overlay, analytics and the
 * showing of dialogs are replaced. The upload stays open until the test settles it through the
 * `upload` handles, which leaves room to dispose the flow first. Overlay, dialog and page closing
 * write to one shared `events` list, so the tests can compare their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as HttpModule from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { FaceDetectChannel } from "../channel/faceDetectChannel";
import { FaceVerifyFlow } from "../flow/faceVerifyFlow";
import { compareFacePhoto } from "./compareFacePhoto";

/**
 * Mock factories are moved above the imports, so what they use has to be hoisted as well.
 */
const upload = vi.hoisted(() => ({ answer: null as null | ((code: number) => void), fail: null as null | ((error: Error) => void) }));
const events = vi.hoisted(() => [] as string[]);
vi.mock("../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return {
    ...real,
    gatewayBaseUrl: () => "https://gw.vexo.example",
    uploadPrivateFile: () =>
      new Promise((resolve, reject) => {
        // Each code carries the same file, "file-7", so only the code and the last argument tell
        // success from failure.
        upload.answer = (code) => resolve(new real.ApiResponse(code, "比对失败", new real.UploadedFile("", "file-7"), code === 200));
        upload.fail = reject;
      }),
  };
});
vi.mock("../../ui/loading/showLoading", () => ({
  showLoadingWithText: async () => void events.push("overlay"),
  dismissLoading: async () => void events.push("overlay gone"),
}));
vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));

let dialogs: PopoverBuilder[];
let closed: unknown[];

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  installFakeHost();
  FaceDetectChannel.resetForTests();
  upload.answer = null;
  upload.fail = null;
  // Emptied in place, because the mocks hold this same array.
  events.length = 0;
  dialogs = [];
  closed = [];
  // A plain function, not an arrow, since `this` is the dialog being shown.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    events.push("dialog");
    dialogs.push(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  FaceDetectChannel.resetForTests();
  removeFakeHost();
});

async function uploading(): Promise<{ flow: FaceVerifyFlow; done: Promise<void> }> {
  const flow = new FaceVerifyFlow("workOn", () => undefined, () => undefined, {
    close: (result) => {
      events.push("closed");
      closed.push(result);
    },
  });
  const done = compareFacePhoto(flow, "UEhPVE8=", null, null, () => undefined);
  // The upload may begin some turns later; beforeEach set the handle to null, so a value here
  // means that this test's upload is open.
  await vi.waitFor(() => expect(upload.answer).not.toBeNull());
  return { flow, done };
}

describe("compareFacePhoto", () => {
  it.each([[200], [10002], [500]])("after the page went away during the upload, an answer %i closes nothing and asks nothing", async (code) => {
    const { flow, done } = await uploading();
    // Disposing before the answer puts the end of the page between request and reply.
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

  it.each([
    ["a match closes the page", 200, "closed"],
    ["a mismatch asks again", 500, "dialog"],
  ])("the comparison's overlay shows while the photo uploads and goes before %s", async (_case, code, next) => {
    const { done } = await uploading();
    // Only the overlay at this point, since the upload is still open.
    expect(events).toEqual(["overlay"]);
    upload.answer?.(code);
    await done;
    expect(events).toEqual(["overlay", "overlay gone", next]);
  });

  it("an upload that throws still takes the comparison's overlay away", async () => {
    const { done } = await uploading();
    upload.fail?.(new Error("network down"));
    await expect(done).rejects.toThrow("network down");
    // Neither "closed" nor "dialog" follows, as the error skips the handling of an answer.
    expect(events).toEqual(["overlay", "overlay gone"]);
  });
});
