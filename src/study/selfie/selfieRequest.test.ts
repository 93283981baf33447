// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { studyCalls } from "../../../sandbox/study/studyGateway";
import { OwnerLife } from "../../core/async";
import { ApiResponse, UploadedFile } from "../../core/http";
import { PermissionState } from "../../core/permission";
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { readCourseware } from "../records/studyDetail";
import { captureAndUploadSelfie, requestSelfieWithPermission, type SelfieView } from "./selfieRequest";

/**
 * One scripted outcome of the permission request: `state` is what the mocked call resolves to,
 * `button` the callback it fires first, null for neither.
 */
type Permission = { state: PermissionState; button: "取消" | "前往设置" | null };
/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * too. For the same reason `state` starts as a bare number: the imported PermissionState does not
 * exist yet at this point. The mocks read these fields when called, so a test scripts them by
 * plain assignment.
 */
const seen = vi.hoisted(() => ({
  dialogs: [] as { config: PopoverConfig; onRight: (() => void) | null }[],
  permission: { state: 1, button: null } as { state: number; button: string | null },
  photo: null as string | null,
  uploads: [] as string[],
  upload: "uuid-1" as string | null,
  uploadRefused: false,
  clicks: [] as string[],
}));
// The original module is spread in first, so isPermissionAllowed and PermissionState stay real and
// only the request itself is scripted.
vi.mock("../../core/permission", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  requestPermissionWithExplanation: (_rationale: unknown, onCancel?: () => void, onSettings?: () => void) => {
    // The callback fires before the promise resolves. With "取消" the prompt therefore comes from
    // onCancel, and the denied state that follows must not add a second one: the table expects one
    // title, not two.
    if (seen.permission.button === "取消") onCancel?.();
    if (seen.permission.button === "前往设置") onSettings?.();
    return Promise.resolve(seen.permission.state);
  },
}));
vi.mock("../../media", async (original) => ({ ...(await original<Record<string, unknown>>()), openCommonCamera: () => Promise.resolve(seen.photo) }));
// Replaces the upload alone. sendRequest stays real, so the save that follows still travels to the
// sandbox server and lands in studyCalls.
vi.mock("../../core/http/upload/uploadPrivateFile", () => ({
  uploadPrivateFile: (path: string) => {
    seen.uploads.push(path);
    if (seen.upload === null) return Promise.resolve(ApiResponse.failure(0, ""));
    // The refused answer carries success false together with a file uuid, which tells a check of
    // the success flag apart from a check of the uuid.
    return Promise.resolve(seen.uploadRefused ? new ApiResponse(500, "文件未通过审核", new UploadedFile(seen.upload), false) : new ApiResponse(200, "ok", new UploadedFile(seen.upload), true));
  },
}));
vi.mock("../flow/studyDialog", () => ({ trackStudyClick: (name: string) => void seen.clicks.push(name) }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => null } }));
// Draws nothing: show() records the builder itself, so a test can read its config and press the
// button by calling onRight.
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    onRight: (() => void) | null = null;
    constructor(readonly config: PopoverConfig) {}
    show(): Promise<void> {
      seen.dialogs.push(this);
      return Promise.resolve();
    }
  },
}));

const server = createSandboxGatewayServer();
// A request without a handler in the sandbox counts as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let life: OwnerLife;
let view: SelfieView;
// A new life for each test, because one of them ends it early. `seen.permission` is not reset
// here, so a test that asks for the permission sets it first.
beforeEach(async () => {
  await startHttpTestBed();
  life = new OwnerLife();
  view = { courseware: readCourseware({ id: "cw", taskId: "task-9" }), startTime: 0, life };
  seen.dialogs = [];
  seen.uploads = [];
  seen.clicks = [];
  seen.photo = "/tmp/selfie.jpg";
  seen.upload = "uuid-1";
  seen.uploadRefused = false;
});
afterEach(() => {
  life.end("test over");
  resetHttpTestBed();
  // The recorded calls outlive a test; left in place they would break the exact counts of the next
  // one.
  studyCalls.clear();
});

const titles = () => seen.dialogs.map(({ config }) => config.title);
/**
 * A zero timeout runs after the promise steps already queued, giving a save that should not happen
 * a chance to start before the test checks that none did.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("asking for a selfie", () => {
  // Columns: name, scripted permission, expected prompt titles, expected tracked clicks.
  it.each<[string, Permission, string[], string[]]>([
    ["granted: the prompt", { state: PermissionState.granted, button: null }, ["身份核实"], []],
    ["limited counts as granted", { state: PermissionState.limited, button: null }, ["身份核实"], []],
    ["refused and 取消: the prompt anyway, the camera page asks again", { state: PermissionState.denied, button: "取消" }, ["身份核实"], []],
    ["refused and 前往设置: no prompt, the view is told", { state: PermissionState.permanentlyDenied, button: "前往设置" }, [], ["学习详情-前往设置"]],
  ])("%s", async (_name, permission, dialogs, clicks) => {
    seen.permission = permission;
    const settings = vi.fn();
    await requestSelfieWithPermission(view, () => undefined, settings);
    expect(titles()).toEqual(dialogs);
    expect(seen.clicks).toEqual(clicks);
    expect(settings).toHaveBeenCalledTimes(permission.button === "前往设置" ? 1 : 0);
    // The row that goes to the settings shows no prompt, so there is no config to compare.
    if (dialogs.length > 0) expect(seen.dialogs[0]?.config).toMatchObject({ content: "本次需要进行自拍上传以核实身份", confirmText: "确认", showClose: false });
  });

  it("shows no prompt once the view is gone", async () => {
    seen.permission = { state: PermissionState.granted, button: null };
    // The permission is granted, so the ended life is the only thing that can hold the prompt
    // back.
    life.end("page closed");
    await requestSelfieWithPermission(view, () => undefined);
    expect(titles()).toEqual([]);
  });

  it("确认 opens the camera; the photo counts at once, then goes up and is stored with the task", async () => {
    seen.permission = { state: PermissionState.granted, button: null };
    const results: boolean[] = [];
    await requestSelfieWithPermission(view, (taken) => {
      results.push(taken);
      // Counted before the upload starts: playback goes on while it runs.
      expect(seen.uploads).toEqual([]);
    });
    // The button starts the capture without handing back its promise, hence the waitFor below
    // instead of an await.
    seen.dialogs[0]?.onRight?.();
    await vi.waitFor(() => expect(studyCalls.entries()).toHaveLength(1));
    expect(results).toEqual([true]);
    expect(seen.uploads).toEqual(["/tmp/selfie.jpg"]);
    expect(studyCalls.entries()[0]).toEqual({ path: "v1/exam/saveTaskFileInfo", body: { taskId: "task-9", fileUuid: "uuid-1", fileType: 1 } });
  });

  // Columns: name, photo path, uuid of the upload, values told to onResult, number of stored
  // calls. A null uuid makes the mocked upload answer with a failure.
  it.each([
    ["no photo: not taken, nothing sent", null, "uuid-1", [false], 0],
    ["a failed upload: taken, nothing stored", "/tmp/selfie.jpg", null, [true], 0],
  ])("%s", async (_name, photo, upload, results, stored) => {
    seen.photo = photo;
    seen.upload = upload;
    const told: boolean[] = [];
    await captureAndUploadSelfie(view, (taken) => void told.push(taken));
    await flush();
    expect(told).toEqual(results);
    expect(studyCalls.entries()).toHaveLength(stored);
  });

  it("a refused upload that still names its file: taken, nothing stored", async () => {
    seen.uploadRefused = true;
    const told: boolean[] = [];
    // The answer names "uuid-1", but success is false, so the uuid becomes "" and saveSelfieFile
    // is not reached. The driver was told true before that and hears nothing more.
    await captureAndUploadSelfie(view, (taken) => void told.push(taken));
    await flush();
    expect(seen.uploads).toEqual(["/tmp/selfie.jpg"]);
    expect(told).toEqual([true]);
    expect(studyCalls.entries()).toEqual([]);
  });
});
