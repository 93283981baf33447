// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { resetPermissionsForTests, showPermissionViewsForTests, type PermissionViews } from "../../core/permission";
import { PreferenceStore } from "../../core/preferences";
import type { JsonValue } from "../../platform/hostMessages";
import { PlatformError } from "../../platform/platformError";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { WebContainerView } from "./WebContainerView";

const GRANTED = 1;
const DENIED = 0;
/**
 * The space and the Chinese letters are deliberate: they show whether the path is percent-encoded
 * when it becomes a file URI.
 */
const RECORDING = "/data/user/0/com.vexo.driver/cache/1 录像.mp4";

/**
 * Shared by the helpers and tests below and renewed before each test, so nothing recorded carries
 * over.
 */
let host: FakeHost;
let logs: ReturnType<typeof captureLogLines>;
let dialogs: string[];
let banners: string[];

/** The system's answers: the camera's state, what the driver answers its dialog, and what the picker gives. */
interface Phone {
  /**
   * The current permission state. It changes during a test, since a permission request overwrites
   * it with `driverAnswers`.
   */
  camera: number;
  driverAnswers: number;
  /**
   * May return null for a cancelled recording, or throw to let the host call fail.
   */
  picker: (args: JsonValue) => JsonValue;
  /** Whether the recording is in the host's storage when the app looks. */
  fileThere: boolean;
}

/**
 * The answers read `phone` at the moment of each host call, so a later status check sees what the
 * request changed. `stat` knows just the one recording path and gives null for any other.
 */
function installPhone(phone: Phone): void {
  host
    .answer("component_permission", "checkPermissionStatus", () => phone.camera)
    .answer("component_permission", "requestPermissions", () => {
      phone.camera = phone.driverAnswers;
      return { camera: phone.driverAnswers };
    })
    .answer("component_permission", "shouldShowRequestPermissionRationale", () => false)
    .answer("component_permission", "checkServiceStatus", () => true)
    .answer("component_media_picker", "pickVideo", (args) => phone.picker(args))
    .answer("component_files", "stat", (args) => (phone.fileThere && (args as { path: string }).path === RECORDING ? { length: 1024, modified: 0, mode: 0o100644 } : null));
}

/** The denied dialog is cancelled at once; the banner's explanation is kept. */
const views: PermissionViews = {
  insertRationaleBanner: (content) => {
    // Only the text is kept, so a test can check which explanation was shown.
    banners.push(content.explanation);
    return { remove: () => undefined };
  },
  showDialog: (options) => {
    dialogs.push(options.title);
    // Cancels before `showDialog` has returned, so the permission flow goes on without a tap.
    options.onCancel();
    return { remove: () => undefined };
  },
};

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  // Only the two timeout functions are faked, so promises still settle by themselves while
  // `askForFile` moves the clock by hand.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  host = installFakeHost();
  // Plain null answers let the container's native web view be created, laid out and disposed
  // without a real host.
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer("vexo_system_chrome", "setSystemUIOverlayStyle", () => null);
  dialogs = [];
  banners = [];
  logs = captureLogLines();
  showPermissionViewsForTests(views);
});
afterEach(() => {
  // Unmounts first, while the fake host is still installed to take the calls made on the way out.
  cleanup();
  removeFakeHost();
  resetAppLifecycleForTests();
  logs.stop();
  resetPermissionsForTests();
  PreferenceStore.resetForTests();
  vi.useRealTimers();
});

/**
 * The channel name carries the id from the first `create` call, so this throws when it is used
 * before the container has created its view.
 */
const viewChannel = () => `vexo_web_view_${(host.callsOf("vexo_platform_views", "create")[0]?.args as { viewId: number }).viewId}`;

/** Opens a container, lets its page ask for a file of the given types and waits out the permission dialog's button delay. */
async function askForFile(acceptTypes: string[]): Promise<string> {
  render(<WebContainerView args={{ url: "https://h5.vexo.example/sandbox/video-upload" }} />);
  // Lets the container create its web view, whose id the next line needs.
  await act(() => flushHost());
  const channel = viewChannel();
  // Registered before the request is sent, because a request can be answered within the same
  // `act`.
  host.answer(channel, "completeFileRequest", () => null);
  await act(async () => {
    await host.callApp(channel, "fileRequest", { requestId: 7, acceptTypes });
    await vi.advanceTimersByTimeAsync(1000);
    await flushHost(20);
  });
  return channel;
}

/**
 * One entry for each answer the page received, so a list of length one also proves that the
 * request was not answered twice.
 */
const answeredFiles = (channel: string) => host.callsOf(channel, "completeFileRequest").map((call) => call.args);
const picks = () => host.callsOf("component_media_picker", "pickVideo").map((call) => call.args);

describe("a page's file request for a video", () => {
  it("records with the rear camera, without a length limit or the source sheet, and hands the page the recording's URI", async () => {
    installPhone({ camera: GRANTED, driverAnswers: GRANTED, picker: () => ({ path: RECORDING, name: "1 录像.mp4" }), fileThere: true });
    const channel = await askForFile(["video/*"]);
    expect(picks()).toEqual([{ source: "camera", preferredCamera: "rear", maxDurationSeconds: null }]);
    // The space becomes %20 and each Chinese letter three encoded bytes, while the slashes stay as
    // they are.
    expect(answeredFiles(channel)).toEqual([{ requestId: 7, files: [{ uri: "file:///data/user/0/com.vexo.driver/cache/1%20%E5%BD%95%E5%83%8F.mp4" }] }]);
    expect(screen.queryByTestId("photo-source-sheet")).toBeNull();
  });

  // Each row changes one part of a phone on which recording would succeed. A refusal, a cancel or
  // a vanished file stays silent; a failing picker or an answer without a path is logged. In every
  // case the page still gets an answer, an empty list under its own request id.
  it.each<[string, Partial<Phone>, string | null]>([
    ["the driver refuses the camera", { camera: DENIED, driverAnswers: DENIED }, null],
    ["the driver cancels the camera", { picker: () => null }, null],
    ["the recording is gone before the page gets it", { fileThere: false }, null],
    [
      "the camera fails",
      {
        picker: () => {
          throw new PlatformError("camera_error", "the camera could not record");
        },
      },
      "pickerImage异常:the camera could not record",
    ],
    ["the picker answers without a path", { picker: () => ({ name: "x.mp4" }) }, "pickerImage异常:the picker answered no file path"],
  ])("answers an empty list when %s", async (_case, change, logged) => {
    installPhone({ camera: GRANTED, driverAnswers: GRANTED, picker: () => ({ path: RECORDING, name: "1 录像.mp4" }), fileThere: true, ...change });
    // Video comes first, so the camera path is taken although images are accepted too.
    const channel = await askForFile(["video/*", "image/*"]);
    expect(answeredFiles(channel)).toEqual([{ requestId: 7, files: [] }]);
    // With no line expected, the whole log is searched for the prefix, so any message behind it
    // fails the row.
    if (logged === null) expect(logs.lines.filter((line) => line.startsWith("pickerImage异常:"))).toEqual([]);
    else expect(logs.lines).toContain(logged);
  });

  it("asks the camera permission with its explanation before the camera, and never opens the camera when it stays refused", async () => {
    installPhone({ camera: DENIED, driverAnswers: DENIED, picker: () => ({ path: RECORDING, name: "x.mp4" }), fileThere: true });
    await askForFile(["video/*"]);
    expect(host.callsOf("component_permission", "requestPermissions").map((call) => call.args)).toEqual([{ permissions: ["camera"] }]);
    expect(banners).toEqual([
      "为了保证您正常使用拍照功能，需要获取您的相机权限。方便您使用司机注册证件拍照、司机学堂学习拍照、司机上线和实名认证人脸识别、取消订单的上传凭证以及二维码扫描等服务。",
    ]);
    // The dialog follows the refused request, and `views` cancels it at once, which leaves the
    // permission denied and the picker uncalled.
    expect(dialogs).toEqual(["相机权限申请"]);
    expect(picks()).toEqual([]);
  });

  // The same two types as in the table above, in reverse order: the first entry alone decides
  // between camera and sheet.
  it("shows the source sheet, not the camera, when the first accepted type is not a video", async () => {
    installPhone({ camera: GRANTED, driverAnswers: GRANTED, picker: () => ({ path: RECORDING, name: "x.mp4" }), fileThere: true });
    const channel = await askForFile(["image/*", "video/*"]);
    expect(screen.getByTestId("photo-source-sheet")).toBeTruthy();
    expect(picks()).toEqual([]);
    // The request stays open while the sheet waits for a choice, so the page has no answer yet,
    // not even an empty list.
    expect(answeredFiles(channel)).toEqual([]);
  });
});
