/*
 * Checks the camera button, the permission dialog's confirm and the photo send against fakes that
 * record calls instead of acting. The builder below makes one set of fakes from a permission
 * status, a photo path and a send answer, and these write into module-level records. Those records
 * are emptied before each test, so counts and exact lists belong to one test alone. Log lines
 * arrive through hooks that are global to the log module, which is why they are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { PermissionState } from "../../../core/permission";
import type { ImMessage, ImResult } from "../../../platform/im";
import { confirmCameraDialog, type CameraDialogMode } from "./cameraPermissionDialog";
import { onCameraTap, takeAndSendPhoto, type PhotoSendingParts } from "./chatPhotoSending";

let imLines: string[];
let dialogs: CameraDialogMode[];
let taken: number;
let sentPaths: string[];

/**
 * The defaults play the good case: a photo exists and the service answers code 0. A null photo
 * plays a cancelled camera, a null answer a send that made no message.
 */
function parts(status: PermissionState, photo: string | null = "/cache/shot.jpg", answer: ImResult<ImMessage> | null = { code: 0, desc: "", data: null }): PhotoSendingParts {
  return {
    cameraStatus: async () => status,
    showCameraDialog: (mode) => dialogs.push(mode),
    takePhoto: async () => {
      taken += 1;
      return photo;
    },
    sendImage: async (path) => {
      sentPaths.push(path);
      return answer;
    },
  };
}

beforeEach(() => {
  imLines = [];
  dialogs = [];
  taken = 0;
  sentPaths = [];
  // Other tags are dropped, so unrelated logging can't upset the exact line lists below.
  setLogHooks({ debug: null, log: (message, tag) => tag === "Reach" && imLines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => resetLogHooksForTests());

describe("the camera button", () => {
  // The last number is checked against both photos taken and files sent, since each photo taken
  // here is also sent.
  it.each<[string, PermissionState, CameraDialogMode[], number]>([
    ["refused for good: the dialog in settings mode", PermissionState.permanentlyDenied, ["settings"], 0],
    ["refused: the dialog in request mode", PermissionState.denied, ["request"], 0],
    ["granted: the camera", PermissionState.granted, [], 1],
    ["limited: the camera, no dialog", PermissionState.limited, [], 1],
    ["restricted: the camera, no dialog", PermissionState.restricted, [], 1],
    ["provisional: the camera", PermissionState.provisional, [], 1],
  ])("%s", async (_case, status, expectedDialogs, photos) => {
    await onCameraTap(parts(status));
    expect(dialogs).toEqual(expectedDialogs);
    expect(taken).toBe(photos);
    expect(sentPaths).toHaveLength(photos);
  });
});

describe("the permission dialog's 好", () => {
  it.each<[CameraDialogMode, string]>([
    ["settings", "settings"],
    ["request", "request"],
  ])("in %s mode opens the %s, never the camera", async (mode, expected) => {
    // Both callbacks write into one list, so the equality also proves that the other one was not
    // called.
    const done: string[] = [];
    await confirmCameraDialog(mode, { openSettings: async () => done.push("settings"), requestPermission: async () => done.push("request") });
    expect(done).toEqual([expected]);
  });
});

describe("takeAndSendPhoto", () => {
  it("sends the photo's file and logs the start, the send and the success", async () => {
    await takeAndSendPhoto(parts(PermissionState.granted));
    expect(sentPaths).toEqual(["/cache/shot.jpg"]);
    expect(imLines).toEqual(["IM聊天开始拍照", "IM聊天开始发送照片", "IM聊天发送照片成功"]);
  });

  it("sends nothing when the camera was cancelled, and still writes both start lines", async () => {
    await takeAndSendPhoto(parts(PermissionState.granted, null));
    expect(sentPaths).toEqual([]);
    // The send line is logged before the path is tested for null, so a cancel leaves it behind
    // without a success or failure line.
    expect(imLines).toEqual(["IM聊天开始拍照", "IM聊天开始发送照片"]);
  });

  // With a null answer both the code and the description fall back to the word "null", hence the
  // doubled ending.
  it.each<[string, ImResult<ImMessage> | null, string]>([
    ["no message made", null, "IM聊天发送照片失败--null--null"],
    ["a refused send", { code: 80001, desc: "content refused", data: null }, "IM聊天发送照片失败--80001--content refused"],
  ])("logs the failure of %s", async (_case, answer, line) => {
    await takeAndSendPhoto(parts(PermissionState.granted, "/cache/shot.jpg", answer));
    expect(imLines.at(-1)).toBe(line);
  });
});
