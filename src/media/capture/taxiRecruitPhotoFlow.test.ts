/*
 * Drives the recruitment photo flow through whole visits with the upload replaced by a queue of
 * prepared answers. Each upload takes the next answer from fx.answers and notes its path and kind
 * in fx.sent, while the page's callbacks write to closed, toasts and loading. A test fills the
 * queue first, then uploads and confirms in turn, and reads the flow's view and those lists.
 * Parsing, attempt counting and record building are the real code.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import { CaptureView } from "./captureCertificateFlow";
import { TaxiOcrResult } from "./taxiOcrResult";
import { TaxiRecruitPhotoFlow } from "./taxiRecruitPhotoFlow";

/**
 * vi.mock factories are moved above the imports, so the state they share with the tests has to be
 * created by vi.hoisted to exist in time.
 */
const fx = vi.hoisted(() => ({ answers: [] as Array<{ code: number; msg: string; data: Record<string, unknown> | null }>, sent: [] as Array<[string, number]> }));
vi.mock("./uploadTaxiOcrPhoto", () => ({
  uploadOcrImage: async (path: string, kind: number) => {
    fx.sent.push([path, kind]);
    // An upload beyond the prepared answers gets a 500 without data, which the flow refuses, so a
    // test that queues too few ends at the camera instead of the confirm view.
    const answer = fx.answers.shift() ?? { code: 500, msg: "no answer", data: null };
    return new ApiResponse(answer.code, answer.msg, answer.data ? TaxiOcrResult.fromJson(answer.data) : null, answer.code === 200);
  },
}));
vi.mock("../../core/permission", async (original) => ({ ...(await original<Record<string, unknown>>()), ensurePermission: async () => true }));

/**
 * Without fields the ocrObject key is left out altogether, so the record parses to null fields and
 * the result holds just type, uuid and picUrl.
 */
const recognised = (uuid: string, fields?: Record<string, unknown>) => ({ code: 200, msg: "ok", data: { pictureVo: { uuid, picUrl: `https://static.vexo.example/${uuid}.png` }, ...(fields ? { ocrObject: fields } : {}) } });
/**
 * The picture's uuid matters here: a doubtful answer without one is refused without being counted,
 * and the fourth would never be taken.
 */
const doubtful = { code: 420061, msg: "证件识别不清晰，请重新拍摄", data: { pictureVo: { uuid: "pic-d", picUrl: "d" } } };

/**
 * One entry per close call, each holding that call's list of records.
 */
let closed: Array<Record<string, unknown>[]>;
let toasts: string[];
let loading: string[];
beforeEach(() => {
  fx.answers = [];
  fx.sent = [];
  closed = [];
  toasts = [];
  loading = [];
});

function flowOf(type: number, life = new OwnerLife()) {
  // The callbacks look up closed, toasts and loading when called, so they write to the arrays
  // beforeEach assigned for the running test.
  return new TaxiRecruitPhotoFlow(type, { close: (records) => void closed.push(records), toast: (message) => void toasts.push(message), showLoading: () => void loading.push("show"), dismissLoading: () => void loading.push("dismiss") }, life);
}

describe("TaxiRecruitPhotoFlow", () => {
  it("walks the identity card's two sides and pops one record each, with codes 1 and 2", async () => {
    fx.answers = [recognised("pic-1", { name: "张三", idNumber: "330102199001011234" }), recognised("pic-2")];
    const flow = flowOf(1);
    expect(flow.view.getSnapshot()).toMatchObject({ index: CaptureView.guide, kind: { imageType: 0 } });
    await flow.uploadOcrImage("/tmp/front.png");
    expect(flow.view.getSnapshot().index).toBe(CaptureView.confirm);
    flow.confirmTaxiOcrPhoto();
    expect(flow.view.getSnapshot()).toMatchObject({ index: CaptureView.guide, kind: { imageType: 1 } });
    await flow.uploadOcrImage("/tmp/back.png");
    flow.confirmTaxiOcrPhoto();
    expect(fx.sent).toEqual([
      ["/tmp/front.png", 0],
      ["/tmp/back.png", 1],
    ]);
    // The outer list has a single entry: the first confirm moves on to kind 1, and only the
    // second, with no kind left, closes with both records.
    expect(closed).toEqual([
      [
        { type: 1, uuid: "pic-1", picUrl: "https://static.vexo.example/pic-1.png", name: "张三", idNumber: "330102199001011234" },
        { type: 2, uuid: "pic-2", picUrl: "https://static.vexo.example/pic-2.png" },
      ],
    ]);
    expect(loading).toEqual(["show", "dismiss", "show", "dismiss"]);
  });

  it("sends the car and its identification number as kinds 8 and 14", async () => {
    fx.answers = [recognised("a"), recognised("b")];
    const flow = flowOf(8);
    await flow.uploadOcrImage("/tmp/car.png");
    flow.confirmTaxiOcrPhoto();
    await flow.uploadOcrImage("/tmp/vin.png");
    flow.confirmTaxiOcrPhoto();
    // Type 8 captures kinds 8 and 14; kind 8 keeps its number as code while 14 becomes 10.
    expect(closed[0]?.map((record) => record.type)).toEqual([8, 10]);
  });

  it("toasts three doubtful answers back to the camera and takes the fourth", async () => {
    fx.answers = [doubtful, doubtful, doubtful, doubtful];
    const flow = flowOf(2);
    const views: CaptureView[] = [];
    for (let shot = 0; shot < 4; shot += 1) {
      await flow.uploadOcrImage(`/tmp/${shot}.png`);
      views.push(flow.view.getSnapshot().index);
    }
    expect(views).toEqual([CaptureView.camera, CaptureView.camera, CaptureView.camera, CaptureView.confirm]);
    // Only refusals toast; the fourth answer carries the same message but goes straight to the
    // confirm view.
    expect(toasts).toEqual(["证件识别不清晰，请重新拍摄", "证件识别不清晰，请重新拍摄", "证件识别不清晰，请重新拍摄"]);
  });

  it("leaves the camera running after a refused shot: the camera view only redraws", async () => {
    fx.answers = [doubtful, doubtful];
    const flow = flowOf(2);
    await flow.uploadOcrImage("/tmp/album.png");
    const camera = flow.view.getSnapshot();
    // This first refusal moves the view from guide to camera, which raises the revision from 0 to
    // 1.
    expect(camera.index).toBe(CaptureView.camera);
    await flow.uploadOcrImage("/tmp/shot.png");
    expect(flow.view.getSnapshot()).not.toBe(camera);
    // A new snapshot object with equal content means the revision stayed at 1, since view and kind
    // were unchanged; a raised revision would make this comparison fail.
    expect(flow.view.getSnapshot()).toEqual(camera);
  });

  it("keeps counting doubtful answers across the visit's kinds: once the fourth was taken, the next kind's first one is too", async () => {
    fx.answers = [doubtful, doubtful, doubtful, doubtful, doubtful];
    const flow = flowOf(1);
    for (let shot = 0; shot < 4; shot += 1) await flow.uploadOcrImage(`/tmp/front-${shot}.png`);
    expect(flow.view.getSnapshot().index).toBe(CaptureView.confirm);
    flow.confirmTaxiOcrPhoto();
    await flow.uploadOcrImage("/tmp/back.png");
    // The counter belongs to the flow and not to a kind: it stands at 4 after the front's three
    // refusals, so the back's first doubtful answer is taken.
    expect(flow.view.getSnapshot()).toMatchObject({ index: CaptureView.confirm, kind: { imageType: 1 } });
    expect(toasts).toHaveLength(3);
  });

  it("refuses a 200 whose picture has no uuid", async () => {
    fx.answers = [{ code: 200, msg: "图片上传失败，请重试", data: { pictureVo: { uuid: "", picUrl: "" } } }];
    const flow = flowOf(2);
    await flow.uploadOcrImage("/tmp/a.png");
    expect([flow.view.getSnapshot().index, toasts]).toEqual([CaptureView.camera, ["图片上传失败，请重试"]]);
  });

  it("changes nothing when the answer comes after the page closed", async () => {
    fx.answers = [recognised("late")];
    const life = new OwnerLife();
    const flow = flowOf(2, life);
    const pending = flow.uploadOcrImage("/tmp/a.png");
    // The upload is already waiting for its answer when the life ends, so the flow dismisses the
    // overlay and returns before it touches the view.
    life.end("page closed");
    await pending;
    expect(flow.view.getSnapshot().index).toBe(CaptureView.guide);
  });
});
