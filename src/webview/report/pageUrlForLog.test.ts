/*
 * Pins down which parts of an address pageUrlForLog lets into a log line and where it cuts a long
 * one. The function depends on its argument alone, so each table row is an independent input and
 * expected text, with no set-up.
 */
import { describe, expect, it } from "vitest";
import { pageUrlForLog } from "./pageUrlForLog";

describe("a page address in a log line", () => {
  it.each([
    ["the auto-login ticket is dropped", "https://h5.vexo.example/login/auto?ticket=T-secret&from=app", "https://h5.vexo.example/login/auto"],
    ["the fragment is dropped", "https://h5.vexo.example/#/order?orderId=1&token=x", "https://h5.vexo.example/"],
    ["user info is dropped", "https://driver:pw@h5.vexo.example/a", "https://h5.vexo.example/a"],
    ["a port stays", "http://localhost:5173/sandbox/x?y=1", "http://localhost:5173/sandbox/x"],
    ["a link of another scheme keeps its scheme and host", "intent://scan/#Intent;scheme=zxing;end", "intent://scan/"],
    ["the app's own scheme", "vexodriver://flutter/data_board?ticket=1", "vexodriver://flutter/data_board"],
    ["a text no address can be made of loses its query", "  /carDriver/page?ticket=2#x ", "/carDriver/page"],
    ["the empty text", "", ""],
  ])("%s", (_case, url, logged) => {
    expect(pageUrlForLog(url)).toBe(logged);
  });

  it("is cut to 160 characters", () => {
    const logged = pageUrlForLog(`https://h5.vexo.example/${"a".repeat(400)}?ticket=1`);
    expect(logged).toHaveLength(160);
    expect(logged.endsWith("…")).toBe(true);
    // The address before the run of letters is 24 characters, so 136 more make exactly 160: the
    // longest text that passes whole, without the ellipsis.
    expect(pageUrlForLog(`https://h5.vexo.example/${"b".repeat(136)}`)).toHaveLength(160);
  });
});
