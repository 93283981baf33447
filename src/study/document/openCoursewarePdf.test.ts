/*
 * Runs openCoursewarePdf with the real downloadPdf against the sandbox gateway, while stub openers
 * stand in for the PDF engine. The first group checks on which side a failure lands: a fetch that
 * fails must surface as PdfDownloadError, a rejection from the engine as a PlatformException. The
 * second group feeds error names straight into asRendererError, which decides by the name alone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { STUDY_FILES } from "../../../sandbox/study/studyFiles";
import { downloadPdf, type PdfDocumentHandle } from "../../platform/pdf/pdfRenderer";
import { PDF_RENDERER_EXCEPTION, PlatformException } from "../detail/coursewareRetryPolicy";
import { asRendererError, openCoursewarePdf, PdfDownloadError } from "./openCoursewarePdf";

const server = createSandboxGatewayServer();
// A request without a handler fails the test instead of leaving for the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

const fileAddress = (id: string) => `https://upload.test/sandbox-files/${id}?sign=sandbox`;

/** pdf.js's own errors carry their class in `name`, as its worker sends them across. */
const engineError = (name: string, message: string) => Object.assign(new Error(message), { name });

describe("opening a courseware PDF", () => {
  it.each([
    ["a file that answers 404", STUDY_FILES.missing],
    ["a connection cut off", STUDY_FILES.cutConnection],
  ])("reports %s as a download failure, never as an unreadable PDF", async (_case, id) => {
    let opened = 0;
    let released = 0;
    const open = () => {
      opened += 1;
      return Promise.reject(new Error("not reached"));
    };
    // The catch turns the rejection into a plain value for the checks below; if the call resolved
    // instead, the instance check would fail.
    const error: unknown = await openCoursewarePdf(fileAddress(id), downloadPdf, { open, release: () => void (released += 1) }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PdfDownloadError);
    expect(opened).toBe(0);
    // The engine is prepared before the download, so a failed download has to give it back, and
    // exactly once.
    expect(released).toBe(1);
  });

  it("hands the engine the whole file and reports the engine's parse failure as PdfRendererException", async () => {
    const sizes: number[] = [];
    const open = (bytes: Uint8Array): Promise<PdfDocumentHandle> => {
      sizes.push(bytes.byteLength);
      return Promise.reject(engineError("InvalidPDFException", "Invalid PDF structure."));
    };
    const error: unknown = await openCoursewarePdf(fileAddress(STUDY_FILES.truncatedPdf), downloadPdf, { open, release: () => undefined }).catch((caught: unknown) => caught);
    // One entry of 120 bytes shows both that open ran once and that it got the whole body in a
    // single array.
    expect(sizes).toEqual([120]);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe(PDF_RENDERER_EXCEPTION);
  });
});

describe("the engine's errors", () => {
  it.each([
    ["InvalidPDFException", true],
    ["FormatError", true],
    ["PasswordException", true],
    ["UnknownErrorException", true],
    ["AbortException", false],
    ["RenderingCancelledException", false],
    ["TypeError", false],
  ])("%s is an unreadable PDF: %s", (name, unreadable) => {
    // Only the name differs between rows: "FormatError" is in the set and gets wrapped,
    // "AbortException" is not and comes back as the same object.
    const mapped = asRendererError(engineError(name, "m"));
    expect(mapped instanceof PlatformException && mapped.code === PDF_RENDERER_EXCEPTION).toBe(unreadable);
  });
});
