/*
 * Follows a licence photo through the recognition flow: obtained from the host or the album, shown
 * for confirmation, uploaded, then either handed over or reported as failed. The host call,
 * picker, crop page, file store, compressor and upload are replaced by fakes that share one state
 * object, which a test adjusts beforehand and inspects afterwards. The flow's view, photo and
 * result are read directly, and its page callbacks are collected in arrays. App events are real,
 * so the handover is observed through an ordinary listener.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { CertificateOcrFlow, OcrView } from "./certificateOcrFlow";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

/**
 * Shared by the mock factories, which vi.mock moves to the top of the module; hoisting makes this
 * object exist before they use it.
 */
const fx = vi.hoisted(() => ({
  native: { image: "iVBORw==", error: null } as { image: string | null; error: string | null } | null,
  nativeCalls: 0,
  picked: "/gallery/licence.png" as string | null,
  crops: [] as string[],
  files: new Map<string, Uint8Array>(),
  compressed: [] as Array<[number, number]>,
  upload: null as unknown,
  uploads: [] as Array<[string, string, unknown]>,
}));
vi.mock("../../core/permission", async (original) => ({ ...(await original<Record<string, unknown>>()), ensurePermission: async () => true }));
vi.mock("./mediaMethodChannel", () => ({ recognizeLicenceNatively: async () => (fx.nativeCalls++, fx.native) }));
vi.mock("../pick/imagePickers", () => ({ pickImage: async () => (fx.picked === null ? null : { path: fx.picked }) }));
// The fake crop stores 2,000,000 bytes under the output path, so a later read of the cropped file
// finds a large picture.
vi.mock("./openCropPage", () => ({ openCropPage: async (inPath: string, outPath: string) => (fx.crops.push(inPath), fx.files.set(outPath, new Uint8Array(2_000_000)), outPath) }));
// A fixed stamp makes paths predictable, leaving the ending to tell the recognised, cropped and
// compressed files apart.
vi.mock("./captureFilePaths", () => ({ temporaryCapturePath: async (ending: string) => `/tmp/1767600000000${ending}` }));
vi.mock("../pick/temporaryFiles", () => ({
  temporaryFiles: {
    // A path nobody has written reads as empty bytes instead of failing.
    read: async (path: string) => fx.files.get(path) ?? new Uint8Array(),
    write: async (path: string, bytes: Uint8Array) => void fx.files.set(path, bytes),
  },
}));
// Notes the input length and the limit it was given, then returns ten bytes in place of a real
// re-encoding.
vi.mock("../../core/image", () => ({ downscaleImage: async (bytes: Uint8Array, limit: number) => (fx.compressed.push([bytes.length, limit]), new Uint8Array(10)) }));
vi.mock("./uploadLicenceOcr", () => ({ uploadLicenceOcr: async (path: string, licenceType: string, useType: unknown) => (fx.uploads.push([path, licenceType, useType]), fx.upload) }));

let closed: Array<string | undefined>;
let toasts: string[];
beforeEach(() => {
  // Fields are reset on the same object because the fakes hold on to it; the arrays and the map
  // are new so nothing carries over between tests.
  Object.assign(fx, { native: { image: "iVBORw==", error: null }, nativeCalls: 0, picked: "/gallery/licence.png", crops: [], files: new Map(), compressed: [], upload: null, uploads: [] });
  closed = [];
  toasts = [];
});

const flowOf = (map: Record<string, unknown>, useType: unknown = 2) =>
  new CertificateOcrFlow(PhotoCaptureOptions.fromJson(map), useType, { close: (path) => void closed.push(path), toast: (message) => void toasts.push(message), showLoading: () => undefined, dismissLoading: () => undefined }, new OwnerLife());

describe("CertificateOcrFlow", () => {
  it("opens on the confirm view before any photo when no guide is wanted", () => {
    expect(flowOf({ showGuild: false }).view.getSnapshot()).toBe(OcrView.confirm);
  });

  it("writes the host's recognised picture to a file and shows it for confirmation", async () => {
    const flow = flowOf({ imageType: 2 });
    await flow.ocrCaptureNatively();
    expect(flow.photo.path).toBe("/tmp/1767600000000_ocr_image.png");
    // The host delivers the picture as Base64 text; the file must hold the four decoded bytes, not
    // the text.
    expect([...(fx.files.get("/tmp/1767600000000_ocr_image.png") ?? [])]).toEqual([137, 80, 78, 71]);
    expect(flow.view.getSnapshot()).toBe(OcrView.confirm);
  });

  it("returns to the guide when the host recognised no picture", async () => {
    fx.native = { image: null, error: "cancelled" };
    // Without a guide the flow starts on the confirm view, so finding the guide afterwards proves
    // that the failed recognition moved it there.
    const flow = flowOf({ imageType: 2, showGuild: false });
    await flow.ocrCaptureNatively();
    expect([flow.view.getSnapshot(), flow.photo.path]).toEqual([OcrView.guide, null]);
  });

  it("crops an album picture and uploads a re-encoded copy of a large one", async () => {
    const flow = flowOf({ imageType: 2 });
    await flow.pickAndCropForOcr();
    expect(fx.crops).toEqual(["/gallery/licence.png"]);
    // The cropped 2,000,000 bytes exceed the limit of 1,048,576 (1024 × 1024), and the photo then
    // points to the compressed copy rather than the crop.
    expect(fx.compressed).toEqual([[2_000_000, 1_048_576]]);
    expect(flow.photo.path).toBe("/tmp/1767600000000_cropped_compress_image.png");
  });

  it.each([21, 22])("takes an electronic licence (kind %i) uncropped, and its retake only returns to the guide", async (kind) => {
    const flow = flowOf({ imageType: kind });
    await flow.pickAndCropForOcr();
    expect([fx.crops, flow.photo.path]).toEqual([[], "/gallery/licence.png"]);
    flow.retake();
    // A call count of 0 shows that retaking an electronic licence does not start the host's
    // recognition.
    expect([flow.view.getSnapshot(), fx.nativeCalls]).toEqual([OcrView.guide, 0]);
  });

  it("toasts when the album gives nothing", async () => {
    fx.picked = null;
    await flowOf({}).pickAndCropForOcr();
    expect(toasts).toEqual(["选图失败"]);
  });

  it("hands a recognised photo over by app event and closes without a result", async () => {
    const answer = { imageType: "2", result: true, fileUrl: "https://static.vexo.example/a.png", data: "{}", fileId: "f-1" };
    fx.upload = answer;
    const events: unknown[] = [];
    const remove = addAppEventListener("recruitOcrConfirm", (args) => void events.push(args));
    await flowOf({ imageType: 2 }, "recruit").confirmOcrPhoto("/tmp/a.png");
    // Removed once the confirmation has finished, so the listener cannot pick up events from later
    // tests.
    remove();
    // The driving licence is licence type "0" to the recognition service.
    expect(fx.uploads).toEqual([["/tmp/a.png", "0", "recruit"]]);
    // One undefined entry means the page was closed exactly once and without a path; the answer
    // itself travels in the event, unchanged.
    expect([events, closed]).toEqual([[answer], [undefined]]);
  });

  // A null answer, which stands for a failed request, ends like a refusal without text: the
  // message becomes an empty string.
  it.each([
    ["with the service's message", { result: false, message: "证件识别失败，请重新上传" }, "证件识别失败，请重新上传"],
    ["without a message", { result: false }, ""],
    ["after a failed request", null, ""],
  ])("shows the failure panel %s", async (_name, answer, message) => {
    fx.upload = answer;
    const flow = flowOf({ imageType: 2 });
    await flow.confirmOcrPhoto("/tmp/a.png");
    // The empty closed list matters as much as the view: after a failure the page stays open.
    expect([flow.view.getSnapshot(), flow.result.message, closed]).toEqual([OcrView.failure, message, []]);
  });
});
