/*
 * Drives ExamSignPageState through a whole submission with files, network, routing and dialogs
 * mocked. The mocks write into one shared list, so the tests check the order of steps as well as
 * their arguments. The outcomes of the token, upload, registration and file write are fields of
 * the same shared object, which a test changes to make one stage fail. The remaining cases cover
 * the empty pad, the file name and input that arrives while a submission is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse, UploadedFile } from "../../../core/http";
import { ExamSignPageState, signatureFileName } from "./examSignPageState";

/**
 * held is null in ordinary tests. A non-null value makes the token request hang, which keeps a
 * submission open for as long as a test needs.
 */
const seen = vi.hoisted(() => ({
  steps: [] as string[],
  token: "tok" as string | null,
  upload: null as unknown,
  register: null as unknown,
  writeFails: false,
  held: null as null | ((value: unknown) => void),
}));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.steps.push(`toast ${text}`) }));
vi.mock("../../../ui/loading/showLoading", () => ({ showLoading: async () => void seen.steps.push("loading"), dismissLoading: async () => void seen.steps.push("loading gone") }));
vi.mock("../../../core/events", () => ({ sendAppEvent: (name: string) => void seen.steps.push(`event ${name}`) }));
vi.mock("../../flow/studyDialog", () => ({ trackStudyClick: (name: string) => void seen.steps.push(`click ${name}`) }));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { replace: async (name: string, options: { arguments?: unknown }) => void seen.steps.push(`replace ${name} ${JSON.stringify(options.arguments)}`) } }));
vi.mock("../../../media", () => ({
  temporaryFiles: {
    pathFor: async (name: string) => `/tmp/host/${name}`,
    write: async (path: string, bytes: Uint8Array) => {
      if (seen.writeFails) throw new Error("disk full");
      seen.steps.push(`write ${path} ${bytes.length}`);
    },
  },
}));
vi.mock("../api/examRequests", () => ({
  fetchExamUploadToken: async () => {
    seen.steps.push("token");
    // Any function in held arms the wait; the pending promise then stores its own resolver there,
    // so the test can later finish the request by calling seen.held.
    if (seen.held) return new Promise((resolve) => (seen.held = resolve));
    return seen.token;
  },
  uploadSignatureImage: async (path: string, token: string) => {
    seen.steps.push(`upload ${path} ${token}`);
    return seen.upload;
  },
  submitExamSignature: async (taskId: string, recordId: string, uuid: string) => {
    seen.steps.push(`register ${taskId} ${recordId} ${uuid}`);
    return seen.register;
  },
}));

const ARGS = { taskId: "T", recordId: "R", taskName: "上线考试" };
/**
 * The fraction is deliberate: the file name must drop it, giving 1767000000123 and not a rounded
 * 1767000000124.
 */
const NOW = 1_767_000_000_123.9;
let life: OwnerLife;
let closed: unknown[];

/**
 * Two pad calls make a real stroke, so the pad counts as signed. The clock is fixed to make the
 * file name predictable.
 */
function signedState(): ExamSignPageState {
  const state = new ExamSignPageState(ARGS, life, (result) => void closed.push(result), () => NOW);
  state.pad.startStroke({ x: 10, y: 10 });
  state.pad.extendStroke({ x: 40, y: 30 });
  // The image export is stubbed, so no canvas drawing is needed under test. Its three bytes are
  // the 3 at the end of the recorded write step.
  vi.spyOn(state.pad, "toPng").mockResolvedValue(new Uint8Array([1, 2, 3]));
  return state;
}

beforeEach(() => {
  life = new OwnerLife();
  closed = [];
  // Assigns into the existing object because the mocks hold a reference to it; the defaults
  // describe a submission that succeeds at every stage.
  Object.assign(seen, { steps: [], token: "tok", upload: new UploadedFile("U-1", "", "1_sign.png", "https://files/U-1"), register: new ApiResponse(200, "ok", { completeStatus: 2 }, true), writeFails: false, held: null });
});
afterEach(() => life.end("test over"));

describe("the signature file", () => {
  it("is named by whole milliseconds since the epoch, then _sign.png", () => {
    // Fractions are cut off and not rounded: 1000.999 gives 1000.
    expect([signatureFileName(NOW), signatureFileName(5), signatureFileName(1000.999)]).toEqual(["1767000000123_sign.png", "5_sign.png", "1000_sign.png"]);
  });
});

describe("submitting a signature", () => {
  it("refuses an empty pad", async () => {
    const state = new ExamSignPageState(ARGS, life, () => undefined);
    await state.submit();
    // The check comes before the loading indicator and the file write, so the toast is the only
    // step.
    expect(seen.steps).toEqual(["toast 请签名后提交！"]);
    expect(state.submitting.getSnapshot()).toBe(false);
  });

  it("writes the file, asks a token, uploads, registers and shows the result", async () => {
    const state = signedState();
    await state.submit();
    expect(state.pad.toPng).toHaveBeenCalledWith(3);
    // The file must be written before the upload reads the same path, and the token must be there
    // before the upload uses it. The id of the uploaded file, U-1, is what gets registered.
    // Loading is dismissed before the result page replaces this one.
    expect(seen.steps).toEqual([
      "loading",
      "write /tmp/host/1767000000123_sign.png 3",
      "click 签名-提交",
      "token",
      "upload /tmp/host/1767000000123_sign.png tok",
      "register T R U-1",
      "loading gone",
      'replace /exam-result {"taskId":"T","recordId":"R","taskName":"上线考试"}',
    ]);
    expect(state.submitting.getSnapshot()).toBe(false);
  });

  // Each row names the stage that fails, the steps the submission must end with, and whether the
  // upload was reached. A missing token and a failed write end with the loading indicator
  // dismissed and no toast after it; the other rows add a toast.
  it.each([
    ["no token", { token: null }, ["loading gone"], false],
    ["a failed upload", { upload: null }, ["loading gone", "toast 签名上传失败！"], true],
    ["an upload without a private address", { upload: new UploadedFile("U-1", "", "", "") }, ["loading gone", "toast 签名上传失败！"], true],
    ["an upload without an id", { upload: new UploadedFile("", "", "", "https://files/x") }, ["loading gone", "toast 签名上传失败！"], true],
    ["a refused registration", { register: ApiResponse.failure(6002, "签名提交失败") }, ["loading gone", "toast 提交失败！"], true],
    ["a failed file write", { writeFails: true }, ["loading gone"], false],
  ])("%s ends the submission, keeps the drawing and lets the driver try again", async (_name, change, ending, uploaded) => {
    Object.assign(seen, change);
    const state = signedState();
    await state.submit();
    // Takes as many steps from the end as the row lists, so the steps before the failure are left
    // unchecked here.
    expect(seen.steps.slice(-ending.length)).toEqual(ending);
    expect(seen.steps.some((step) => step.startsWith("upload"))).toBe(uploaded);
    expect(seen.steps.some((step) => step.startsWith("replace"))).toBe(false);
    expect(state.submitting.getSnapshot()).toBe(false);
    expect(state.pad.isEmpty()).toBe(false);
    seen.steps = [];
    // Restores just the token and the file write; a row with a bad upload or registration fails
    // again. That is enough, since the check below asks only whether a new submission gets as far
    // as showing the loading indicator.
    Object.assign(seen, { token: "tok", writeFails: false });
    await state.submit();
    expect(seen.steps[0]).toBe("loading");
  });

  it("ignores a second tap, rewriting and back while a submission runs", async () => {
    seen.held = () => undefined;
    const state = signedState();
    // Not awaited, because it cannot finish until the held token request is resolved further down.
    const first = state.submit();
    // Once the token step is recorded, the submission is known to be in the middle of its work and
    // held contains the real resolver.
    await vi.waitFor(() => expect(seen.steps).toContain("token"));
    await state.submit();
    state.rewrite();
    state.back();
    // One loading and one token step prove that the second submit returned without starting
    // anything.
    expect(seen.steps.filter((step) => step === "loading" || step === "token")).toEqual(["loading", "token"]);
    expect(state.pad.isEmpty()).toBe(false);
    expect(closed).toEqual([]);
    // Resolving with null counts as no token, which ends the submission without an upload or a
    // route change.
    seen.held?.(null);
    await first;
    expect(state.submitting.getSnapshot()).toBe(false);
    // The same calls that were ignored above take effect now, which shows that the block is lifted
    // when the submission ends.
    state.rewrite();
    expect(state.pad.isEmpty()).toBe(true);
    state.back();
    expect(closed).toEqual([{ needRefresh: true }]);
    // Going back sends the list refresh event as well as closing with needRefresh.
    expect(seen.steps.slice(-2)).toEqual(["click 签名-重签", "event refreshStudyList"]);
  });
});
