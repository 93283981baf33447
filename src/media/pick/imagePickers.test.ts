/*
 * Runs the image pickers against a fake host that answers platform calls by channel and method, so
 * the tests can check both the result and which calls were made. The first group covers the single
 * pickers, where failures become null or an empty list plus a log line. The second covers
 * `pickImages`, where they become a failure result, sometimes with a toast or a callback. Host,
 * log capture and mocked state are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import type { Failure } from "../../core/result";
import { AppError } from "../../core/result";
import { resetPermissionsForTests } from "../../core/permission";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { pickImage, pickMultiImages, pickSingleMedia } from "./imagePickers";
import { MediaSourceType, MediaTakeType, MediaUploadMode } from "./mediaKinds";
import { mediaPickOptions } from "./mediaPickOptions";
import { MediaPickResult } from "./mediaPickResult";
import { pickImages } from "./pickImages";

/**
 * `toasts` collects the texts shown, and `top` decides whether the mocked router reports an open
 * page. Both mocks read this object when called, so `beforeEach` can replace the array.
 */
const state = vi.hoisted(() => ({ toasts: [] as string[], top: true }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void state.toasts.push(text) }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => (state.top ? { key: "page" } : null) } }));

let host: FakeHost;
let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  host = installFakeHost();
  logs = captureLogLines();
  state.toasts = [];
  state.top = true;
});
afterEach(() => {
  removeFakeHost();
  logs.stop();
  // Clears the permission module's state so that one test's camera answer does not carry over to
  // the next.
  resetPermissionsForTests();
});

const PICKER = "component_media_picker";
/**
 * Gives the same status for the check and for the request, so asking the driver cannot change the
 * outcome: 1 lets the pick go on, 4 refuses it. It uses `host`, so it can only be called once
 * `beforeEach` has installed one.
 */
const cameraPermission = (status: number) =>
  host
    .answer("component_permission", "checkPermissionStatus", () => status)
    .answer("component_permission", "checkServiceStatus", () => true)
    .answer("component_permission", "shouldShowRequestPermissionRationale", () => false)
    .answer("component_permission", "requestPermissions", () => ({ camera: status }));

/**
 * Numbers the files from 0: `photos(2)` gives /cache/p0.jpg and /cache/p1.jpg.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ path: `/cache/p${index}.jpg`, name: `p${index}.jpg` }));

describe("pickImage", () => {
  it("takes a camera photo after the permission, the rear camera preferred, with the limits given", async () => {
    cameraPermission(1);
    host.answer(PICKER, "pickImage", () => photos(1)[0] ?? null);
    expect(await pickImage("camera", { maxWidth: 800, imageQuality: 60 })).toEqual(new MediaPickResult("/cache/p0.jpg", "p0.jpg"));
    // The height was not given, yet it reaches the host as an explicit null instead of being left
    // out.
    expect(host.callsOf(PICKER, "pickImage").map((call) => call.args)).toEqual([{ source: "camera", preferredCamera: "rear", maxWidth: 800, maxHeight: null, imageQuality: 60 }]);
  });

  it("yields nothing without asking the picker when the camera is refused", async () => {
    cameraPermission(4);
    host.answer(PICKER, "pickImage", () => photos(1)[0] ?? null);
    expect(await pickImage("camera")).toBeNull();
    // The picker does have an answer ready, so the empty call list shows that the refusal ended
    // the pick before the host was asked.
    expect(host.callsOf(PICKER)).toEqual([]);
  });

  it("asks no permission for the gallery, and logs a picker error as nothing picked", async () => {
    host.answer(PICKER, "pickImage", () => Promise.reject(new Error("picker gone")));
    expect(await pickImage("gallery")).toBeNull();
    expect(host.callsOf("component_permission")).toEqual([]);
    expect(logs.lines).toEqual([expect.stringMatching(/^pickerImage异常:/)]);
  });

  it("gives an empty list for a failed multi pick and logs each way a single media pick gets nothing", async () => {
    // No answer is set up for the multi pick, so the host call fails; `pickMany` logs the error
    // and returns an empty list.
    expect(await pickMultiImages()).toEqual([]);
    host.answer(PICKER, "pickMedia", () => null);
    expect(await pickSingleMedia()).toBeNull();
    // The lines come in call order, the failed multi pick first. The second is an exact text, as a
    // captured line carries the message without its tag.
    expect(logs.lines).toEqual([expect.stringMatching(/^pickerMultiImage异常:/), "pickerMedia 未获取到文件"]);
  });
});

describe("pickImages", () => {
  const options = (maxSelect: number) => mediaPickOptions({ sourceType: MediaSourceType.image, takeType: MediaTakeType.album, uploadType: MediaUploadMode.private, maxSelect });

  it("with three images for a limit of 2: the limit's toast before and after the picker, a failure only for the caller, no upload", async () => {
    host.answer(PICKER, "pickMultiImage", () => photos(3));
    const onResult = vi.fn();
    const result = await pickImages(options(2), onResult);
    // Three picked images exceed the limit of 2, so the toast shown ahead of the picker appears a
    // second time once the count is known.
    expect(state.toasts).toEqual(["最多选择2张", "最多选择2张"]);
    expect((result as Failure<AppError>).error).toEqual(new AppError(-1, "最多选择2张"));
    expect(onResult).not.toHaveBeenCalled();
    // The upload would go through the files channel, so no call on it means that none of the three
    // images was sent, not even the first two.
    expect(host.calls.filter((call) => call.channel === "component_files")).toEqual([]);
  });

  it("with one image and the picker cancelled: the callback and the caller get 获取文件路径失败", async () => {
    host.answer(PICKER, "pickImage", () => null);
    const onResult = vi.fn();
    const result = await pickImages(options(1), onResult);
    expect((result as Failure<AppError>).error).toEqual(new AppError(-1, "获取文件路径失败"));
    // Unlike the case over the limit, a cancelled pick also reaches the callback, with a result
    // equal to the returned one.
    expect(onResult).toHaveBeenCalledWith(result);
    expect(state.toasts).toEqual([]);
  });

  it("picks nothing while no page is open", async () => {
    state.top = false;
    const result = await pickImages(options(1), null);
    expect(result.isSuccess).toBe(false);
    // The failure alone would not prove much, since the picker has no answer set up here; the
    // empty call list shows that it was not reached.
    expect(host.callsOf(PICKER)).toEqual([]);
  });
});
