// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { PdfDocumentHandle } from "../../platform/pdf/pdfRenderer";
import { PdfPagesView } from "./PdfPagesView";

// Pages left mounted by one case would be found by getAllByTestId in the next.
afterEach(cleanup);

/** A document whose pages never finish drawing, recording which pages were asked for. */
function pendingDocument(pageCount: number): PdfDocumentHandle & { asked: number[] } {
  const asked: number[] = [];
  return {
    id: "doc",
    pageCount,
    asked,
    aspectRatio: () => Promise.resolve(0.7),
    renderPage: (pageNumber) => {
      asked.push(pageNumber);
      // A promise that never settles keeps the picture null, so each page being drawn still shows
      // its loader when the test looks.
      return new Promise<Blob>(() => undefined);
    },
    close: () => undefined,
  };
}

describe("the document's pages", () => {
  // The range is the current page and one either side, cut at the ends: page 1 has no 0 before it,
  // page 10 no 11 after it.
  it.each([
    [1, [1, 2]],
    [4, [3, 4, 5]],
    [10, [9, 10]],
  ])("at page %i draws and shows loaders for pages %j only", (currentPage, near) => {
    const document = pendingDocument(10);
    render(<PdfPagesView document={document} currentPage={currentPage} locked={false} zoom={1} onPageChanged={() => undefined} bindScrollToPage={() => undefined} />);
    const withLoader = screen.getAllByTestId("pdf-page").filter((page) => page.querySelector('[data-testid="fading-circle"]') !== null);
    expect(withLoader.map((page) => Number(page.getAttribute("data-page")))).toEqual(near);
    expect([...document.asked].sort((a, b) => a - b)).toEqual(near);
    // Pages out of range keep their empty boxes, which hold the scroll positions.
    expect(screen.getAllByTestId("pdf-page")).toHaveLength(10);
  });
});
