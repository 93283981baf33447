import { downloadPdf, preparePdfJs, type PdfDocumentHandle, type PreparedPdfOpener } from "../../platform/pdf/pdfRenderer";
import { PDF_RENDERER_EXCEPTION, PlatformException } from "../detail/coursewareRetryPolicy";

/** The file could not be fetched: a network failure, counted like an address that did not resolve. */
export class PdfDownloadError extends Error {
  constructor(cause: unknown) {
    super(`PDF 下载失败: ${String(cause)}`, { cause });
    this.name = "PdfDownloadError";
  }
}

/** The PDF engine's names for a file it cannot read; a cancelled or aborted task is none of them. */
const UNREADABLE_PDF_ERRORS: ReadonlySet<string> = new Set(["InvalidPDFException", "FormatError", "PasswordException", "UnknownErrorException"]);

function errorName(error: unknown): string {
  return typeof error === "object" && error !== null && typeof (error as { name?: unknown }).name === "string" ? (error as { name: string }).name : "";
}

/** A parse failure becomes the renderer's "PdfRendererException"; anything else stays as it came. */
export function asRendererError(error: unknown): unknown {
  if (!UNREADABLE_PDF_ERRORS.has(errorName(error))) return error;
  return new PlatformException(PDF_RENDERER_EXCEPTION, error instanceof Error ? error.message : String(error));
}

export interface CoursewarePdfEngine {
  readonly download: (address: string) => Promise<Uint8Array>;
  /** Starts the engine ahead of the file, so that its start and the download run side by side. */
  readonly prepare: () => PreparedPdfOpener;
}

export const PDF_JS_ENGINE: CoursewarePdfEngine = { download: downloadPdf, prepare: preparePdfJs };

/**
 * Downloads the whole file and opens it from memory on the engine prepared for it; download
 * failures and parse failures stay apart. A failed download releases the engine unopened.
 */
export async function openCoursewarePdf(address: string, download: CoursewarePdfEngine["download"], engine: PreparedPdfOpener): Promise<PdfDocumentHandle> {
  let bytes: Uint8Array;
  try {
    bytes = await download(address);
  } catch (error) {
    engine.release();
    throw new PdfDownloadError(error);
  }
  try {
    return await engine.open(bytes);
  } catch (error) {
    throw asRendererError(error);
  }
}
