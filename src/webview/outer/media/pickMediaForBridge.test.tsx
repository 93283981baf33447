// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UploadedFile } from "../../../core/http";
import { Success } from "../../../core/result";
import { CameraCaptureMode, mediaPickOptions, MediaSourceType, MediaTakeType, MediaUploadMode, type MediaPickOptions, type MediaUploadOutcome } from "../../../media";
import { pageStack } from "../../../router/pageStack/pageStack";
import { PageStackView } from "../../../router/view/PageStackView";
import { passFakeTime, startHomeStackForTests } from "../../../ui/sheet/testing/homeStackTestBed";
import { mediaSourceRows } from "./mediaSourceRows";
import { pickMediaForBridge, type MediaSourceServices } from "./pickMediaForBridge";
import { uploadResultToJs } from "./uploadResultToJs";

const { image, video, multimedia, none } = MediaSourceType;

describe("mediaSourceRows", () => {
  // The rows depend on both kind and take. A kind of none still gets the album row, even with
  // multi, while a take of none leaves no row whatever the kind allows.
  it.each([
    { kind: image, take: MediaTakeType.multi, rows: ["photo", "album"] },
    { kind: multimedia, take: MediaTakeType.multi, rows: ["photo", "video", "album"] },
    { kind: video, take: MediaTakeType.camera, rows: ["video"] },
    { kind: image, take: MediaTakeType.camera, rows: ["photo"] },
    { kind: image, take: MediaTakeType.album, rows: ["album"] },
    { kind: none, take: MediaTakeType.album, rows: ["album"] },
    { kind: none, take: MediaTakeType.multi, rows: ["album"] },
    { kind: multimedia, take: MediaTakeType.none, rows: [] },
  ])("$kind with $take offers $rows", ({ kind, take, rows }) => {
    expect(mediaSourceRows(kind, take)).toEqual(rows);
  });
});

describe("uploadResultToJs", () => {
  // The arguments go by position: the empty fourth is the private address, the fifth the SSL one
  // and the sixth the public one, so `url` has to fall back to the sixth.
  const file = new UploadedFile("u-1", "f-1", "a.jpg", "", "https://ssl/p", "https://pub/a.jpg", "", "", 2048);

  it("answers the keys in their order, the public address standing in for a missing private one", () => {
    const answer = uploadResultToJs({ file, mimeType: "image/jpeg", pickerSource: 1 });
    // Comparing entries as a list makes the key order count; `toEqual` on the two objects would
    // accept any order.
    expect(Object.entries(answer)).toEqual([
      ["uuid", "u-1"],
      ["url", "https://pub/a.jpg"],
      ["mimeType", "image/jpeg"],
      ["fileUuid", "f-1"],
      ["fileName", "a.jpg"],
      ["fileSize", 2048],
      ["privateUrlSSl", "https://ssl/p"],
      ["pickerSource", 1],
    ]);
  });

  it("prefers the private address", () => {
    const privateFile = new UploadedFile("u", "f", "n", "https://private/a", "", "https://pub/a");
    expect(uploadResultToJs({ file: privateFile, mimeType: "", pickerSource: 0 }).url).toBe("https://private/a");
  });
});

function fakeServices(log: string[]) {
  const uploaded: MediaUploadOutcome = new Success({ file: new UploadedFile("u-9"), mimeType: "image/jpeg", pickerSource: 1 });
  const services: MediaSourceServices = {
    openCamera: vi.fn(async () => {
      // Reads the overlays at the moment the camera is asked for, so the log shows whether the
      // dialog had already gone by then. Checking after the test's waits could not tell the order.
      log.push(`camera with dialog ${pageStack().topContainer()?.overlays.length ? "open" : "closed"}`);
      return "/tmp/shot.jpg";
    }),
    upload: vi.fn(async () => uploaded),
    pickImages: vi.fn(async () => uploaded),
    pickGalleryVideo: vi.fn(async () => uploaded),
  };
  return services;
}

/**
 * Starts the pick without awaiting it, because a dismissed dialog leaves the promise pending for
 * good and an await would hang the test. The returned function reads `settled` when called, so it
 * sees an outcome that arrives later and gives undefined while there is none.
 */
function open(options: MediaPickOptions, services: MediaSourceServices) {
  let settled: MediaUploadOutcome | undefined;
  act(() => {
    void pickMediaForBridge(options, null, services).then((value) => (settled = value));
  });
  return () => settled;
}

describe("pickMediaForBridge", () => {
  // The home stack has to exist before any pick: without a top container `pickMediaForBridge`
  // returns early and shows no dialog. The view is rendered so that the pushed overlay ends up in
  // the DOM, where the tests can click it.
  beforeEach(() => {
    vi.useFakeTimers();
    startHomeStackForTests();
    render(<PageStackView />);
  });
  afterEach(() => vi.useRealTimers());

  const options = (kind: MediaSourceType, take: MediaTakeType) => mediaPickOptions({ sourceType: kind, takeType: take, uploadType: MediaUploadMode.public });

  it("shows the rows with a line between two, and opens the rear camera only after the dialog closed", async () => {
    const log: string[] = [];
    const services = fakeServices(log);
    const settled = open(options(image, MediaTakeType.multi), services);
    await passFakeTime(20);
    expect(screen.getAllByRole("button").map((row) => row.textContent)).toEqual(["拍摄照片上传", "从相册上传"]);
    expect(screen.getAllByTestId("media-source-separator")).toHaveLength(1);
    fireEvent.click(screen.getByText("拍摄照片上传"));
    await passFakeTime(20);
    // Holds only because the row's action waits for both the dismissal and the route's result
    // before it opens the camera.
    expect(log).toEqual(["camera with dialog closed"]);
    expect(services.openCamera).toHaveBeenCalledWith({ mode: CameraCaptureMode.photo, frontCamera: false });
    expect(services.upload).toHaveBeenCalledWith(["/tmp/shot.jpg"], expect.anything(), null, "camera");
    expect(settled()?.isSuccess).toBe(true);
  });

  it("records a silent video up to the longest duration, stopping by itself", async () => {
    const services = fakeServices([]);
    // The duration is given in seconds and the camera takes milliseconds, so 15 becomes 15000.
    // Multimedia with camera alone gives two rows, hence the one separator.
    open({ ...options(multimedia, MediaTakeType.camera), maxDuration: 15 }, services);
    await passFakeTime(20);
    expect(screen.getAllByTestId("media-source-separator")).toHaveLength(1);
    fireEvent.click(screen.getByText("拍摄视频上传"));
    await passFakeTime(20);
    expect(services.openCamera).toHaveBeenCalledWith({ mode: CameraCaptureMode.video, frontCamera: false, audio: false, maxDurationMs: 15000, autoStop: true });
  });

  it("an empty camera goes on as an empty path, for the upload's own failure", async () => {
    const services = fakeServices([]);
    // A null from the camera turns into "" and is still uploaded; the flow has no cancel branch of
    // its own here.
    services.openCamera = vi.fn(async () => null);
    open(options(image, MediaTakeType.camera), services);
    await passFakeTime(20);
    fireEvent.click(screen.getByText("拍摄照片上传"));
    await passFakeTime(20);
    expect(services.upload).toHaveBeenCalledWith([""], expect.anything(), null, "camera");
  });

  // One album row leads to two pickers: only the kind video takes the gallery video path, while
  // image and multimedia share the image picker.
  it.each([
    { kind: video, picker: "pickGalleryVideo" as const },
    { kind: image, picker: "pickImages" as const },
    { kind: multimedia, picker: "pickImages" as const },
  ])("the album row of $kind goes to $picker", async ({ kind, picker }) => {
    const services = fakeServices([]);
    const settled = open(options(kind, MediaTakeType.album), services);
    await passFakeTime(20);
    fireEvent.click(screen.getByText("从相册上传"));
    await passFakeTime(20);
    expect(services[picker]).toHaveBeenCalledTimes(1);
    expect(settled()?.isSuccess).toBe(true);
  });

  // The dialog is dismissed before the row's action is looked up, so it closes although the action
  // turns out to be null. With no action nothing resolves the promise, and the outcome stays
  // undefined.
  it("an album of no media kind closes the dialog and does nothing more", async () => {
    const services = fakeServices([]);
    const settled = open(options(none, MediaTakeType.album), services);
    await passFakeTime(20);
    fireEvent.click(screen.getByText("从相册上传"));
    await passFakeTime(20);
    expect(pageStack().topContainer()?.overlays).toEqual([]);
    expect(services.pickImages).not.toHaveBeenCalled();
    expect(services.pickGalleryVideo).not.toHaveBeenCalled();
    expect(settled()).toBeUndefined();
  });

  it("a tap outside closes the dialog and leaves the call unanswered", async () => {
    const services = fakeServices([]);
    const settled = open(options(image, MediaTakeType.multi), services);
    await passFakeTime(20);
    // The barrier removes the overlay directly and never goes through the row choice, so no
    // service is called and the promise stays pending.
    fireEvent.click(screen.getByTestId("media-select-barrier"));
    await passFakeTime(20);
    expect(pageStack().topContainer()?.overlays.map((overlay) => overlay.name)).toEqual([]);
    expect(settled()).toBeUndefined();
    expect(services.openCamera).not.toHaveBeenCalled();
  });
});
