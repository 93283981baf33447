/*
 * Pins down that absolute http and https addresses count as web PDFs, even with an upper-case
 * scheme, while other schemes, relative paths, scheme-less names and empty text do not.
 */
import { describe, expect, it } from "vitest";
import { isWebPdfAddress } from "./pdfRenderer";

describe("isWebPdfAddress", () => {
  it.each([
    ["https://files.test/a.pdf", true],
    ["http://files.test/a.pdf", true],
    ["HTTPS://files.test/a.pdf", true],
    ["file:///sdcard/a.pdf", false],
    ["data:application/pdf;base64,JVBERi0=", false],
    ["blob:https://files.test/1234", false],
    ["javascript:alert(1)", false],
    ["/relative/a.pdf", false],
    ["files.test/a.pdf", false],
    ["", false],
  ])("%s → %s", (url, web) => {
    expect(isWebPdfAddress(url)).toBe(web);
  });
});
