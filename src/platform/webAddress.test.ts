/*
 * Runs a table of addresses through isWebAddress: the scheme's case does not matter, but a blob:
 * address that wraps an https one or a host without scheme is refused.
 */
import { describe, expect, it } from "vitest";
import { isWebAddress } from "./webAddress";

describe("isWebAddress", () => {
  it.each([
    ["https://files.test/a", true],
    ["http://files.test/a", true],
    ["HTTPS://files.test/a", true],
    ["file:///sdcard/a.pdf", false],
    ["data:application/pdf;base64,JVBERi0=", false],
    ["blob:https://files.test/1234", false],
    ["javascript:alert(1)", false],
    ["/relative/a.pdf", false],
    ["files.test/a", false],
    ["", false],
  ])("%s → %s", (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
