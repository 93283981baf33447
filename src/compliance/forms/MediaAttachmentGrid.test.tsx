// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UploadedFile } from "../../core/http";
import { AppError, Failure, Success } from "../../core/result";
import type * as MediaDoor from "../../media";
import type { MediaUploadOutcome } from "../../media";
import type { MediaAttachment } from "./mediaAttachment";
import { MediaAttachmentGrid } from "./MediaAttachmentGrid";

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be hoisted
 * too; an ordinary constant would not be initialized yet.
 */
const opened = vi.hoisted(() => ({ gallery: vi.fn(), video: vi.fn(), toast: vi.fn() }));
// Only the two openers are replaced; everything else the media module exports stays real for the
// grid.
vi.mock("../../media", async (importOriginal) => ({ ...(await importOriginal<typeof MediaDoor>()), openPhotoGallery: opened.gallery, openVideoPreview: opened.video }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: opened.toast }));

const MB = 1024 * 1024;
/**
 * The number runs through the url, id and file name, so a test can tell from any of them which
 * image was added, deleted or opened.
 */
const image = (n: number): MediaAttachment => ({ url: `https://img.example/${n}.jpg`, isVideo: false, uuid: `u${n}`, fileName: `${n}.jpg` });
const VIDEO: MediaAttachment = { url: "https://img.example/clip.webm", isVideo: true, uuid: "v", fileName: "clip.webm" };

/**
 * A successful upload whose size in bytes and MIME type the test chooses. Its id, name and private
 * url are the values expected later in the attachment.
 */
function uploaded(fileSize: number, mimeType = "image/png"): MediaUploadOutcome {
  return new Success({ file: new UploadedFile("new-uuid", "", "new.png", "https://private/new.png", "", "", "", "", fileSize), mimeType, pickerSource: 0 });
}

/**
 * The limits are fixed at ten items and 50 MB. The list is handed over once and never fed back, so
 * tests that expect a changed number of tiles rely on the grid keeping its own list.
 */
function renderGrid(attachments: MediaAttachment[], answer: () => Promise<MediaUploadOutcome>, editable = true) {
  const onChanged = vi.fn<(list: readonly MediaAttachment[]) => void>();
  const onRemoved = vi.fn<(item: MediaAttachment) => void>();
  const view = render(<MediaAttachmentGrid attachments={attachments} editable={editable} maxCount={10} maxSizeMB={50} width={300} onChanged={onChanged} onRemoved={onRemoved} pickAndUpload={answer} />);
  return { onChanged, onRemoved, view };
}

/**
 * Turns a missing element into a clear failure and narrows the type, so the callers can click the
 * result without a cast.
 */
function present<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error("not on the screen");
  return value;
}

const tiles = () => screen.queryAllByTestId("media-attachment").length;
const addTile = () => screen.queryByTestId("media-attachment-add");

// These mocks live as long as the module, so calls from one test would otherwise count in the
// next. The callbacks from renderGrid are new each time.
beforeEach(() => {
  opened.gallery.mockReset();
  opened.video.mockReset();
  opened.toast.mockReset();
});

describe("MediaAttachmentGrid", () => {
  it("adds an upload with its id and name, and counts it in the height", async () => {
    const { onChanged } = renderGrid([image(1), image(2), image(3), image(4)], async () => uploaded(2 * MB));
    // The async act also waits for the upload's promise, so the new tile and the callback are
    // there when the checks run.
    await act(async () => fireEvent.click(present(addTile())));
    expect(onChanged).toHaveBeenCalledWith([image(1), image(2), image(3), image(4), { url: "https://private/new.png", isVideo: false, uuid: "new-uuid", fileName: "new.png" }]);
    // Five items and the add tile make six tiles in two rows. The height fits four columns with
    // gaps of 9: (300 - 27) / 4 = 68.25 a side, and 2 * 68.25 + 9 = 145.5.
    expect(screen.getByTestId("media-attachment-grid").style.height).toBe("145.5px");
  });

  it.each([
    ["Enter", "Enter"],
    ["Space", " "],
  ])("adds from the add tile's tab stop by %s", async (_way, key) => {
    const { onChanged } = renderGrid([image(1)], async () => uploaded(2 * MB));
    const add = screen.getByRole("button", { name: "添加图片或视频" });
    // The add tile is a div with a button role, so it is reached by Tab only because of its tab
    // index.
    expect(add.tabIndex).toBe(0);
    await act(async () => fireEvent.keyDown(add, { key }));
    expect(onChanged).toHaveBeenCalledWith([image(1), { url: "https://private/new.png", isVideo: false, uuid: "new-uuid", fileName: "new.png" }]);
  });

  // Two ways to be turned down: a failed upload shows its own error message, while a finished
  // upload of 60 MB exceeds the limit of 50 and gets a fixed text.
  it.each([
    ["a refused upload", async () => new Failure(new AppError(-1, "获取文件路径失败")) as MediaUploadOutcome, "获取文件路径失败"],
    ["a 60 MB video", async () => uploaded(60 * MB, "video/webm"), "上传失败，文件过大"],
  ])("%s adds no tile and says why", async (_case, answer, toast) => {
    const { onChanged } = renderGrid([image(1)], answer);
    await act(async () => fireEvent.click(present(addTile())));
    expect([tiles(), onChanged.mock.calls.length, opened.toast.mock.calls]).toEqual([1, 0, [[toast]]]);
  });

  it("an upload that answers after the grid went adds nothing", async () => {
    let answer: (outcome: MediaUploadOutcome) => void = () => undefined;
    // The promise's resolver is stored only when the grid asks for a pick, so the click has to
    // come before the answer is given.
    const { onChanged, view } = renderGrid([], () => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(present(addTile()));
    view.unmount();
    await act(async () => answer(uploaded(MB)));
    // Neither the callback nor a toast may come from a grid that has gone, even though the upload
    // itself succeeded.
    expect([onChanged.mock.calls.length, opened.toast.mock.calls.length]).toEqual([0, 0]);
  });

  it("nine items and two quick adds: one pick, one upload, ten items and no add tile", async () => {
    const nine = Array.from({ length: 9 }, (_, n) => image(n));
    const answers: Array<(outcome: MediaUploadOutcome) => void> = [];
    const { onChanged } = renderGrid(nine, () => new Promise((resolve) => answers.push(resolve)));
    fireEvent.click(present(addTile()));
    // The second click comes while the first pick is still open and must be dropped. Otherwise two
    // uploads could finish and take nine items to eleven, past the limit of ten.
    fireEvent.click(present(addTile()));
    expect(answers.length).toBe(1);
    await act(async () => answers[0]?.(uploaded(MB)));
    // The list of lengths shows a single change, to ten items. At that count the add tile
    // disappears.
    expect([tiles(), addTile(), onChanged.mock.calls.map((call) => call[0].length)]).toEqual([10, null, [10]]);
  });

  it("takes the next add once a pick was given up", async () => {
    const answers: Array<(outcome: MediaUploadOutcome) => void> = [];
    renderGrid([image(1)], () => new Promise((resolve) => answers.push(resolve)));
    fireEvent.click(present(addTile()));
    // A cancelled pick arrives as a Failure. It must release the grid for the next add just as a
    // success does, or the tile would stay dead after one cancel.
    await act(async () => answers[0]?.(new Failure(new AppError(-1, "用户取消上传"))));
    fireEvent.click(present(addTile()));
    expect(answers.length).toBe(2);
  });

  it("ten items hide the add tile; deleting one brings it back and reports the item", async () => {
    const ten = Array.from({ length: 10 }, (_, n) => image(n));
    const { onRemoved, onChanged } = renderGrid(ten, async () => uploaded(MB));
    expect(addTile()).toBeNull();
    // The images count from 0, so the fourth delete icon belongs to image(3).
    fireEvent.click(present(screen.getAllByTestId("media-attachment-delete")[3]));
    // A removal is reported through onRemoved alone; onChanged stays silent.
    expect([tiles(), addTile() !== null, onRemoved.mock.calls, onChanged.mock.calls.length]).toEqual([9, true, [[image(3)]], 0]);
  });

  it("read only: no add tile and no delete icons, and taps still open the gallery and the video", () => {
    renderGrid([VIDEO, image(1), image(2)], async () => uploaded(MB), false);
    expect([addTile(), screen.queryAllByTestId("media-attachment-delete").length]).toEqual([null, 0]);
    // The video comes first in the grid but is left out of the gallery, so the second image, at
    // grid position 2, opens at gallery index 1.
    fireEvent.click(present(screen.getAllByRole("button", { name: "查看图片" })[1]));
    expect(opened.gallery).toHaveBeenCalledWith([image(1).url, image(2).url], 1);
    fireEvent.click(screen.getByRole("button", { name: "播放视频" }));
    expect(opened.video).toHaveBeenCalledWith(VIDEO.url);
  });

  it("an empty read-only grid takes no height", () => {
    renderGrid([], async () => uploaded(MB), false);
    // With no items and no add tile there are no rows, and the height must be exactly 0 with no
    // gap left over.
    expect(screen.getByTestId("media-attachment-grid").style.height).toBe("0px");
  });
});
