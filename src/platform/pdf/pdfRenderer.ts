/** One page of an open document, drawn on demand. */
export interface PdfPageSource {
  /** Width over height of the page. */
  aspectRatio(pageNumber: number): Promise<number>;
  /** The page drawn on white at that width in device pixels, as a PNG blob. */
  renderPage(pageNumber: number, widthPx: number): Promise<Blob>;
}

export interface PdfDocumentHandle extends PdfPageSource {
  readonly id: string;
  readonly pageCount: number;
  close(): void;
}

/** Opens a downloaded document; the platform's renderer runs the parsing in its worker. */
export type PdfOpener = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;

/** The whole file by a bare GET: no cookies, no referrer, none of the app's headers. */
export async function downloadPdf(url: string): Promise<Uint8Array> {
  const answer = await fetch(url, { method: "GET", credentials: "omit", referrerPolicy: "no-referrer" });
  if (!answer.ok) throw new Error(`the PDF answered ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** pdf.js in its own worker; loaded only when a document is opened. */
export const openPdfWithPdfJs: PdfOpener = async (bytes) => {
  const [pdfjs, worker] = await Promise.all([import("pdfjs-dist"), import("pdfjs-dist/build/pdf.worker.min.mjs?url")]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // Fonts become font faces or paths; scripts, forms' XFA and evaluated code are never run.
  const task = pdfjs.getDocument({ data: bytes, enableXfa: false });
  const document = await task.promise;
  return {
    id: document.fingerprints[0] ?? "pdf",
    pageCount: document.numPages,
    async aspectRatio(pageNumber) {
      const viewport = (await document.getPage(pageNumber)).getViewport({ scale: 1 });
      return viewport.width / viewport.height;
    },
    async renderPage(pageNumber, widthPx) {
      const page = await document.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: widthPx / base.width });
      const canvas = globalThis.document.createElement("canvas");
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      await page.render({ canvas, viewport, background: "#FFFFFF" }).promise;
      return new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("the page could not be drawn"))), "image/png"));
    },
    close: () => void task.destroy(),
  };
};
