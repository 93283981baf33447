// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UploadedFile } from "../../../../core/http";
import { AppError, Failure, Success } from "../../../../core/result";
import type * as MediaDoor from "../../../../media";
import type { MediaPickOptions, MediaUploadOutcome } from "../../../../media";
import { AttachmentGrid } from "./AttachmentGrid";

/**
 * Hoisted because the module mock below refers to it before ordinary constants are set up.
 */
const gallery = vi.hoisted(() => vi.fn());
vi.mock("../../../../media", async (importOriginal) => ({ ...(await importOriginal<typeof MediaDoor>()), openPhotoGallery: gallery }));

let seen: { toasts: string[]; bars: string[]; picks: MediaPickOptions[]; changes: (readonly string[])[] };
/**
 * A queue of file sizes, one taken by each pick. A pick that finds it empty fails as if the
 * captain had cancelled.
 */
let sizes: number[];
let serial = 0;

function uploaded(fileSize: number): MediaUploadOutcome {
  serial += 1;
  return new Success({ file: new UploadedFile(`u${serial}`, "", `${serial}.jpg`, serial % 2 ? `https://private/${serial}.jpg` : "", "", serial % 2 ? "" : `https://public/${serial}.jpg`, "", "", fileSize), mimeType: "image/jpeg", pickerSource: 0 });
}

/**
 * Handed to the grid as a prop, so picking, toasts and snack bars are recorded without any real
 * picker.
 */
const services = {
  pick: async (options: MediaPickOptions) => {
    seen.picks.push(options);
    const size = sizes.shift();
    return size === undefined ? (new Failure(new AppError(-1, "用户取消上传")) as MediaUploadOutcome) : uploaded(size);
  },
  toast: (text: string) => void seen.toasts.push(text),
  snackBar: (text: string) => void seen.bars.push(text),
};

function renderGrid(editable = true, urls: string[] | null = null) {
  // Every reported list is kept in order, so a test can check the number of reports as well as
  // their contents.
  return render(<AttachmentGrid editable={editable} maxSizeMb={10.0} urls={urls} onChanged={(list) => seen.changes.push(list)} services={services} />);
}

const addCell = () => screen.queryByTestId("attachment-add");
const count = () => screen.queryByTestId("attachment-count")?.textContent ?? null;
const images = () => screen.queryAllByTestId("attachment-image").length;

/** Taps the add cell once its one-second window has passed, and lets the upload answer. */
async function addImage(): Promise<void> {
  await act(async () => {
    fireEvent.click(addCell() as HTMLElement);
    // The second passes after the tap, so the window is already over when the next call taps, and
    // the pick's answer is drawn before this one returns.
    await vi.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  seen = { toasts: [], bars: [], picks: [], changes: [] };
  sizes = [];
  // Starting the serial again keeps the URLs in each test predictable, with the first upload
  // always private.
  serial = 0;
  gallery.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the follow-up attachment grid", () => {
  it("picks one album image to the private store and reports each URL, private before public", async () => {
    sizes = [1000, 2000];
    renderGrid();
    await addImage();
    await addImage();
    expect(seen.picks.map((options) => [options.sourceType.name, options.takeType.name, options.uploadType.name, options.maxSelect])).toEqual([["image", "album", "private", 1], ["image", "album", "private", 1]]);
    // Each report holds the full list so far, not just the new image.
    expect(seen.changes).toEqual([["https://private/1.jpg"], ["https://private/1.jpg", "https://public/2.jpg"]]);
    expect(count()).toBe("2/10");
  });

  // 10 MB is counted as 10 × 1024 × 1024 = 10485760 bytes and the limit itself is still allowed;
  // one byte more is refused.
  it.each<[number, boolean]>([
    [10485760, true],
    [10485761, false],
  ])("an image of %i bytes is added: %s", async (size, added) => {
    sizes = [size];
    renderGrid();
    await addImage();
    expect([images(), seen.changes.length]).toEqual(added ? [1, 1] : [0, 0]);
    // A refused image raises two messages, a snack bar and a toast, and an accepted one raises
    // neither.
    expect([seen.bars, seen.toasts]).toEqual(added ? [[], []] : [["文件超过 10.0MB，无法添加"], ["图片大小不得超过10MB；文件过大无法上传"]]);
  });

  it.each([
    ["Enter", "Enter"],
    ["Space", " "],
  ])("adds an image from the add cell's tab stop by %s", async (_way, key) => {
    sizes = [1000];
    renderGrid();
    const add = screen.getByRole("button", { name: "添加图片" });
    // The add cell must be reachable by keyboard before the key press below means anything.
    expect(add.tabIndex).toBe(0);
    await act(async () => {
      fireEvent.keyDown(add, { key });
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect([seen.picks.length, seen.changes, count()]).toEqual([1, [["https://private/1.jpg"]], "1/10"]);
  });

  it("a failed pick says why and changes nothing", async () => {
    // No size is queued, so the pick fails and its error text is what the toast shows.
    renderGrid();
    await addImage();
    expect([images(), seen.changes, seen.toasts]).toEqual([0, [], ["用户取消上传"]]);
  });

  it("counts up to 9/10, hides the add cell at ten, and a removal brings it back with the shorter list", async () => {
    sizes = Array.from({ length: 10 }, () => 1000);
    renderGrid();
    for (let n = 0; n < 9; n += 1) await addImage();
    expect(count()).toBe("9/10");
    await addImage();
    expect([images(), addCell()]).toEqual([10, null]);
    // Takes one out of the middle. Dropping from ten to nine also brings back the add cell and its
    // count.
    act(() => fireEvent.click(screen.getAllByTestId("attachment-remove")[3] as HTMLElement));
    expect([images(), count(), seen.changes.at(-1)?.length]).toEqual([9, "9/10", 9]);
  });

  it("at nine images, a tap after the one-second window while the upload is out picks nothing: ten images, the add cell gone", async () => {
    sizes = Array.from({ length: 9 }, () => 1000);
    const answers: Array<(outcome: MediaUploadOutcome) => void> = [];
    // The first nine picks answer at once through the shared service. Later ones bypass it and
    // return a promise that stays open, so they are counted in answers and not in seen.picks.
    const held = { ...services, pick: (options: MediaPickOptions) => (seen.picks.length < 9 ? services.pick(options) : new Promise<MediaUploadOutcome>((resolve) => answers.push(resolve))) };
    render(<AttachmentGrid editable maxSizeMb={10} urls={null} onChanged={(list) => seen.changes.push(list)} services={held} />);
    for (let n = 0; n < 9; n += 1) await addImage();
    await addImage();
    // By now the one-second window of the tenth tap has passed, so only the upload still under way
    // can hold this tap back. A second pick here could have led to eleven images.
    await addImage();
    expect(answers.length).toBe(1);
    await act(async () => answers[0]?.(uploaded(1000)));
    expect([images(), addCell(), seen.changes.at(-1)?.length]).toEqual([10, null, 10]);
  });

  it("takes the next tap once a pick failed", async () => {
    renderGrid();
    await addImage();
    // The second tap reaches the picker only if the failed first pick no longer counts as under
    // way.
    await addImage();
    expect(seen.picks.length).toBe(2);
  });

  it("removing the last image reports an empty list", async () => {
    sizes = [1000];
    renderGrid();
    await addImage();
    act(() => fireEvent.click(screen.getByTestId("attachment-remove")));
    // The removal is reported as a list of length 0, so the owner learns that nothing is left
    // instead of keeping the old URL.
    expect([seen.changes.map((list) => list.length), count()]).toEqual([[1, 0], "0/10"]);
  });

  it("ignores a second tap on the add cell within a second, but opens the gallery on every image tap", async () => {
    sizes = [1000, 1000];
    renderGrid();
    // Both clicks fall in the same instant; advancing by 0 ms lets the one upload answer without
    // ending the window.
    await act(async () => {
      fireEvent.click(addCell() as HTMLElement);
      fireEvent.click(addCell() as HTMLElement);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(seen.picks.length).toBe(1);
    const image = screen.getByRole("button", { name: "查看图片" });
    fireEvent.click(image);
    fireEvent.click(image);
    // Each call gets the whole list and the tapped position. Two calls for two quick taps show
    // that images are not throttled as the add cell is.
    expect(gallery.mock.calls).toEqual([[["https://private/1.jpg"], 0], [["https://private/1.jpg"], 0]]);
  });

  it("read-only shows the task's images without add cell or close icons, and opens them at the tapped one", () => {
    // The images come from the urls prop here, and nothing is picked.
    renderGrid(false, ["https://a/1.jpg", "https://a/2.jpg"]);
    expect([images(), addCell(), screen.queryAllByTestId("attachment-remove").length]).toEqual([2, null, 0]);
    fireEvent.click(screen.getAllByRole("button", { name: "查看图片" })[1] as HTMLElement);
    expect(gallery.mock.calls).toEqual([[["https://a/1.jpg", "https://a/2.jpg"], 1]]);
  });

  it("an upload that answers after the grid went adds nothing", async () => {
    let answer: (outcome: MediaUploadOutcome) => void = () => undefined;
    // The pick hands its resolve function to the test, which can then answer after the grid has
    // been unmounted.
    const view = render(<AttachmentGrid editable maxSizeMb={10} urls={null} onChanged={(list) => seen.changes.push(list)} services={{ ...services, pick: () => new Promise((resolve) => (answer = resolve)) }} />);
    fireEvent.click(addCell() as HTMLElement);
    view.unmount();
    await act(async () => answer(uploaded(1000)));
    // The late answer is a success of an allowed size, so the unmount is the only reason for
    // nothing being reported.
    expect([seen.changes, seen.toasts]).toEqual([[], []]);
  });
});
