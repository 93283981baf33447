// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { passFakeTime, startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import { openPhotoGallery } from "./openPhotoGallery";
import { PHOTO_GALLERY_ROUTE } from "./photoGalleryRoute";
import { photoSourceOf } from "./photoGallerySource";

// The page holds back its pager until this promise settles, so the test folder must resolve for
// pictures to appear.
vi.mock("../../platform/files/hostFiles", () => ({ temporaryDirectory: async () => "/data/tmp" }));

const IMAGES = ["https://img.example/1.jpg", "https://img.example/2.jpg", "https://img.example/3.jpg", "https://img.example/4.jpg", "https://img.example/5.jpg"];

/**
 * Mounts the page stack first, since the gallery is shown as a route on it, then waits until the
 * counter is in the document. The open call is not awaited; the waits after it let the dynamic
 * imports and the route's first frames through, so a test can query the page as soon as this
 * returns.
 */
async function open(images: readonly string[], index: number) {
  render(<PageStackView />);
  act(() => void openPhotoGallery(images, index));
  await act(() => vi.dynamicImportSettled());
  await passFakeTime(20);
  // On a busy machine the page's chunks may still be on their way after the first settle.
  await act(() => vi.waitFor(() => screen.getByTestId("photo-gallery-counter")));
}

const counter = () => screen.getByTestId("photo-gallery-counter").textContent;

/**
 * A leftward swipe of 200 px: 100 - 300 = -200, beyond the pager's 50 px threshold, gives a step
 * of +1. Both events carry the same pointer id, because the pager drops a release whose id differs
 * from the press.
 */
function swipeLeft() {
  const gallery = screen.getByTestId("picture-gallery");
  fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 300, isPrimary: true });
  fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 100, isPrimary: true });
}

beforeEach(() => {
  vi.useFakeTimers();
  startHomeStackForTests();
});
afterEach(() => vi.useRealTimers());

describe("photoSourceOf", () => {
  // The scheme matches in either case while the address is kept as written, and a name that merely
  // begins with "http" is refused. A path that starts with the temporary folder but climbs out
  // through ".." gives null as well.
  it.each([
    ["https://img.example/a.jpg", { kind: "network", url: "https://img.example/a.jpg" }],
    ["HTTP://img.example/a.jpg", { kind: "network", url: "HTTP://img.example/a.jpg" }],
    ["/picked/3/photo.jpg", { kind: "local", path: "/picked/3/photo.jpg" }],
    ["/data/tmp/picked-2/clip.webm", { kind: "local", path: "/data/tmp/picked-2/clip.webm" }],
    ["/data/tmp/../secrets/token", null],
    ["/etc/passwd", null],
    ["blob:http://localhost/3f1c", null],
    ["httpx.jpg", null],
    ["", null],
  ])("%s", (entry, source) => {
    expect(photoSourceOf(entry, "/data/tmp")).toEqual(source);
  });
});

describe("PhotoGalleryPage", () => {
  it("starts at the given picture and counts the swipes", async () => {
    await open(IMAGES, 1);
    expect(counter()).toBe("2/5");
    swipeLeft();
    expect(counter()).toBe("3/5");
  });

  it("one picture reads 1/1 and a swipe keeps it", async () => {
    await open(IMAGES.slice(0, 1), 0);
    // The step of +1 is clamped to the last page, which is index 0 here, so the counter stays put.
    swipeLeft();
    expect(counter()).toBe("1/1");
  });

  it("a tap closes it by its name, even under a sheet; a double tap zooms and stays", async () => {
    await open(IMAGES, 0);
    const [image] = screen.getAllByTestId("zoomable-image");
    if (!image) throw new Error("no picture");
    // Zoom limits are 1 to 1 until the load event sets them, so without this event the double tap
    // could not reach 2.00.
    fireEvent.load(image);
    fireEvent.click(image);
    fireEvent.doubleClick(image);
    await passFakeTime(400);
    expect([UniversalRouter.hasRoute(PHOTO_GALLERY_ROUTE), image.dataset.scale]).toEqual([true, "2.00"]);
    // With the sheet now on top, popping the top route would remove the sheet. The expected
    // [false, true] shows that the gallery goes by name and the sheet stays.
    act(() => void showModalSheet("/upper-sheet", () => <p>上层</p>));
    fireEvent.click(image);
    // 400 ms outlasts the 300 ms wait for a second tap, so the armed close has fired by now.
    await passFakeTime(400);
    expect([UniversalRouter.hasRoute(PHOTO_GALLERY_ROUTE), UniversalRouter.hasRoute("/upper-sheet")]).toEqual([false, true]);
  });

  it("a path of no picker of the app is not read", async () => {
    // The refused path still counts as a page, so the counter that the helper waits for appears
    // even though the picture is replaced by the placeholder.
    await open(["/etc/hosts"], 0);
    expect(screen.getByTestId("photo-gallery-placeholder")).toBeTruthy();
    expect(screen.queryByTestId("zoomable-image")).toBeNull();
  });
});
