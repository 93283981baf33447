// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as logs from "../../core/log";
import type { PdfDocumentHandle } from "../../platform/pdf/pdfRenderer";
import { UniversalRouter } from "../../router/universalRouter";
import PdfPreviewPage from "./PdfPreviewPage";

/** Intersection observers the test drives: each page's view comes and goes when told. */
const observed = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();
/**
 * Replaces the browser's observer: observe just stores the callback under its element, and no page
 * counts as seen until inView calls that callback.
 */
class DrivenObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(element: Element) {
    observed.set(element, this.callback);
  }
  disconnect() {}
}
/**
 * Takes page numbers from 1, as the page view does. The async act lets the drawing promises settle
 * before the test goes on.
 */
const inView = (page: number, isIntersecting: boolean) =>
  act(async () => {
    const element = screen.getAllByTestId("pdf-page")[page - 1];
    if (!element) throw new Error(`no page ${page}`);
    observed.get(element)?.([{ isIntersecting }]);
  });

function fakeDocument(pageCount: number) {
  const rendered: number[] = [];
  const handle: PdfDocumentHandle = {
    id: "doc",
    pageCount,
    aspectRatio: () => Promise.resolve(0.7),
    // Notes each request, so a test can tell a page drawn again from one merely shown again.
    renderPage: (pageNumber) => {
      rendered.push(pageNumber);
      return Promise.resolve(new Blob([`page ${pageNumber}`], { type: "image/png" }));
    },
    close: vi.fn(),
  };
  return { handle, rendered };
}

beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", DrivenObserver);
  // jsdom has no object URLs, so both functions are supplied here. The address comes from the
  // blob's size: "page 1" is 6 bytes and becomes blob:6.
  URL.createObjectURL = vi.fn((blob: Blob) => `blob:${blob.size}`);
  URL.revokeObjectURL = vi.fn();
  // The frame callback runs in a microtask, not inside the call, so a test can look at the page
  // both before and after its first frame.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => {
    queueMicrotask(() => run(0));
    return 1;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Drops the elements of the finished test, since disconnect leaves them in the map.
  observed.clear();
});

describe("PdfPreviewPage", () => {
  it("an empty address closes the page after its first frame and opens nothing", async () => {
    const pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue();
    const openDocument = vi.fn();
    render(<PdfPreviewPage args={{ pdfUrl: "", title: "合同" }} openDocument={openDocument} />);
    // Checked before the microtask has run: the page must not pop while it is still rendering.
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {});
    expect(pop).toHaveBeenCalledTimes(1);
    expect(openDocument).not.toHaveBeenCalled();
  });

  // A file address, a data address and a bare path each fail the web address check.
  it.each(["file:///sdcard/a.pdf", "data:application/pdf;base64,JVBERi0=", "/local/a.pdf"])("%s is logged and never opened", async (pdfUrl) => {
    const logged = vi.spyOn(logs, "log");
    const openDocument = vi.fn();
    render(<PdfPreviewPage args={{ pdfUrl, title: "合同" }} openDocument={openDocument} />);
    await act(async () => {});
    expect(openDocument).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(`PDF 地址不是网页地址，不打开: ${pdfUrl}`, "Media");
    expect(screen.getByTestId("pdf-loading")).toBeTruthy();
  });

  it("draws pages as they come into view, and a zoomed page comes back at its initial scale", async () => {
    const { handle, rendered } = fakeDocument(20);
    render(<PdfPreviewPage args={{ pdfUrl: "https://files.test/a.pdf", title: "合同" }} openDocument={() => Promise.resolve(handle)} />);
    expect(screen.getByText("合同")).toBeTruthy();
    await act(async () => {});
    expect(screen.getAllByTestId("pdf-page")).toHaveLength(20);
    // All 20 page boxes are mounted, yet none is drawn before it is seen.
    expect(rendered).toEqual([]);
    await inView(1, true);
    expect(rendered).toEqual([1]);
    const zoomed = () => screen.getAllByTestId("pdf-page")[0]?.querySelector("img") as HTMLImageElement;
    // jsdom does not load the picture by itself, so the load event is sent by hand before the
    // zoom.
    fireEvent.load(zoomed());
    fireEvent.doubleClick(zoomed());
    expect(zoomed().dataset.scale).toBe("2.00");
    await inView(1, false);
    await inView(2, true);
    await inView(1, true);
    // The return counts as a new visit, which changes the key of the zoomable image and so
    // discards its scale.
    expect(zoomed().dataset.scale).toBe("1.00");
    // Page 1 came into view twice but was drawn once; its picture is kept.
    expect(rendered).toEqual([1, 2]);
  });

  it("a failing download keeps the loading view and closes nothing", async () => {
    const pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue();
    render(<PdfPreviewPage args={{ pdfUrl: "https://files.test/404.pdf", title: "" }} openDocument={() => Promise.reject(new Error("the PDF answered 404"))} />);
    await act(async () => {});
    // The failed open is caught and logged, so the document stays null and the loader remains.
    expect(screen.getByTestId("pdf-loading")).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });
});
