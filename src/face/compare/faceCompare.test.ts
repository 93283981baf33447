import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../../core/async";
import type * as HttpModule from "../../core/http";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import type { FaceFlowHandle } from "../flow/faceFlowHandle";
import { handleCompareAnswer } from "./handleCompareAnswer";
import { faceMatchPath, facePhotoFileName, matchFacePhoto } from "./matchFacePhoto";
import { facePhotoSign } from "./signFacePhoto";
import { LocalFileRegistry } from "../../platform/files/localFileRegistry";

const uploads = vi.hoisted(() => [] as { path: string; options: Record<string, unknown> }[]);
vi.mock("../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return {
    ...real,
    gatewayBaseUrl: () => "https://gw.vexo.example",
    uploadPrivateFile: async (path: string, options: Record<string, unknown>) => {
      uploads.push({ path, options });
      return new real.ApiResponse(200, "", new real.UploadedFile("", "file-1"), true);
    },
  };
});
vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));
const openedPages = vi.hoisted(() => [] as string[]);
vi.mock("../../router/buildWebUrl", () => ({ buildWebUrl: (path: string) => `https://static.vexo.example${path}` }));
vi.mock("../../router/webPage/openWebPage", () => ({
  openWebPage: async (url: string) => {
    openedPages.push(url);
  },
}));

let dialogs: PopoverBuilder[];
let finished: unknown[][];
type TestFlow = FaceFlowHandle & { retried: number; isDone: boolean };
let flow: TestFlow;

function flowFor(intent: string): TestFlow {
  const handle = {
    intent,
    captureMode: 1,
    retried: 0,
    isDone: false,
    onRetry: () => (handle.retried += 1),
    finish: (...args: unknown[]) => {
      finished.push(args);
      handle.isDone = true;
    },
  };
  return handle;
}

beforeEach(() => {
  uploads.length = 0;
  openedPages.length = 0;
  resetDriverSessionForTests();
  dialogs = [];
  finished = [];
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the face match request", () => {
  it.each([
    ["modifyPhone", "sp-operation-api/driver/face/baidu/noRegister/faceMatch"],
    ["workOn", "sp-operation-api/api/driver/face/baidu/faceMatchNew"],
    ["faceSpot", "sp-operation-api/api/driver/face/baidu/faceMatchNew"],
  ])("for %s goes to %s", (intent, path) => {
    expect(faceMatchPath(intent)).toBe(path);
  });

  it.each([
    ["d-42", 1700000000, "d-42_face_detect_1700000000.jpg"],
    ["../../etc/passwd", 1, "etcpasswd_face_detect_1.jpg"],
    ["", 5, "null_face_detect_5.jpg"],
    [null, 5, "null_face_detect_5.jpg"],
  ])("names the photo of uuid %j at %i %s", (uuid, seconds, name) => {
    expect(facePhotoFileName(uuid, seconds)).toBe(name);
  });

  it("sends the fields in order, the signature last, with no upload token, to the gateway", async () => {
    const path = LocalFileRegistry.registerPicked(new File([new Uint8Array([1, 2, 3])], "p.jpg"));
    await matchFacePhoto({ intent: "workOn", idCard: "110101199001011234", userName: "", isBasePhotoUpdate: true }, path);
    const options = uploads[0]?.options as { params: Record<string, unknown> };
    expect(Object.keys(options.params)).toEqual(["isNeedBiopsy", "faceScene", "idCard", "sign", "timestamp"]);
    expect(options.params).toMatchObject({ isNeedBiopsy: true, faceScene: "workOn", idCard: "110101199001011234" });
    expect(options.params.sign).toBe(facePhotoSign(new Uint8Array([1, 2, 3]), options.params.timestamp as number));
    expect(options).toMatchObject({ path: "sp-operation-api/api/driver/face/baidu/faceMatchNew", baseUrl: "https://gw.vexo.example", needToken: false });
    LocalFileRegistry.release(path);
  });

  it("signs differently for another photo or another time", () => {
    const sign = facePhotoSign(new Uint8Array([1, 2, 3]), 1000);
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    expect(facePhotoSign(new Uint8Array([1, 2, 4]), 1000)).not.toBe(sign);
    expect(facePhotoSign(new Uint8Array([1, 2, 3]), 1001)).not.toBe(sign);
  });
});

describe("handleCompareAnswer", () => {
  const actions = (onRecapture = (_mode: number) => undefined) => ({ isBasePhotoUpdate: false, onRetry: () => flow.onRetry(), onRecapture });

  it("finishes with success and the file identifier on 200", () => {
    flow = flowFor("workOn");
    handleCompareAnswer(flow, 0, { code: 200, image: "file-1", message: "" }, actions());
    expect(finished).toEqual([["success", "成功", 0, { image: "file-1", imageUrl: undefined }]]);
  });

  it("offers a base photo on 10001 when going online: yes re-captures in mode 2, no fails with the rejected photo", () => {
    flow = flowFor("workOn");
    const modes: number[] = [];
    handleCompareAnswer(flow, 0, { code: 10001, image: "file-2", message: "底照不符" }, actions((mode) => void modes.push(mode)));
    expect(dialogs[0]?.options.title).toBe("人脸识别照片采集");
    dialogs[0]?.onRight?.(false);
    expect([flow.captureMode, modes]).toEqual([2, [2]]);
    handleCompareAnswer(flow, 0, { code: 10001, image: "file-3", message: "底照不符" }, actions());
    dialogs[1]?.onLeft?.(false);
    expect(finished).toEqual([["fail", "对比失败", 0, { image: "file-3", imageUrl: undefined }]]);
  });

  it.each([
    ["faceSpot", 10001, "请保持光线充足，正面平视手机，不要遮挡面部。"],
    ["workOn", -1, "网络异常"],
    ["modifyPhone", 500, "网络异常"],
  ])("for %s answers %i with the failure question %j", (intent, code, content) => {
    flow = flowFor(intent);
    handleCompareAnswer(flow, 0, { code, image: null, message: "网络异常" }, actions());
    expect([dialogs[0]?.options.title, dialogs[0]?.options.content]).toEqual(["人脸识别失败", content]);
    dialogs[0]?.onRight?.(false);
    expect(flow.retried).toBe(1);
    expect(finished).toEqual([]);
  });

  it("reports too many failures on 10002 and opens the help page after leaving", () => {
    vi.useFakeTimers();
    try {
      flow = flowFor("workOn");
      handleCompareAnswer(flow, 0, { code: 10002, image: "file-4", message: "" }, actions());
      expect(dialogs[0]?.options.title).toBe("实名认证失败过多");
      dialogs[0]?.onRight?.(false);
      expect(finished).toEqual([["fail", "对比失败", 0, { image: "file-4", imageUrl: undefined }]]);
      vi.advanceTimersByTime(299);
      expect(openedPages).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(openedPages).toEqual(["https://static.vexo.example/vexo-driver/#/exclusive_stewardship"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens no help page when the driver logs out while it waits", () => {
    vi.useFakeTimers();
    try {
      flow = flowFor("workOn");
      handleCompareAnswer(flow, 0, { code: 10002, image: "file-4", message: "" }, actions());
      dialogs[0]?.onRight?.(false);
      vi.advanceTimersByTime(150);
      endDriverSession("退出登录");
      vi.advanceTimersByTime(1000);
      expect(openedPages).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("does nothing once the flow is done", () => {
    flow = flowFor("workOn");
    flow.isDone = true;
    handleCompareAnswer(flow, 0, { code: 10002, image: null, message: "" }, actions());
    handleCompareAnswer(flow, 0, { code: 200, image: null, message: "" }, actions());
    expect([dialogs, finished]).toEqual([[], []]);
  });
});
