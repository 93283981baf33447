/*
 * Checks that a sandbox page's HTML declares the pinned font files itself and sets its body text
 * in that family, for the playground and another address on the same host.
 */
import { describe, expect, it } from "vitest";
import { PINNED_FILES } from "../fonts/pinnedFont";
import { h5FixtureHtml, PLAYGROUND_URL } from "./h5Fixtures";

describe("the sandbox's H5 pages", () => {
  it.each([PLAYGROUND_URL, "https://h5.vexo.example/sandbox/anything"])("%s names the repository's face for its own document and draws its body in it", (url) => {
    const html = h5FixtureHtml(url, 1, { cookie: "", userAgent: "", token: "" });
    for (const { weight, url: file } of PINNED_FILES) expect(html).toContain(`@font-face{font-family:"Noto Sans SC";font-weight:${weight};src:url("${file}") format("woff2")}`);
    // The match stops after the font, so the body declarations that follow it can change freely.
    expect(html).toContain('body{font:14px "Noto Sans SC",sans-serif;');
  });
});
