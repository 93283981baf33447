/*
 * Runs a table of links through the rewrite and compares whole strings, so the cases pin both what
 * is replaced and what must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { rewriteDeepLink } from "./rewriteDeepLink";

/**
 * Passed explicitly, so the cases don't depend on the configured default. The closing slash
 * belongs to the match: the path after it then follows the scheme's two slashes directly.
 */
const PREFIX = "https://static.vexo.example/carDriver/";

describe("rewriteDeepLink", () => {
  it.each([
    ["the placeholder scheme", "scheme_vexo://app/home", "vexodriver://app/home"],
    ["the static web prefix", `${PREFIX}app/orderDetail?orderUuid=R1`, "vexodriver://app/orderDetail?orderUuid=R1"],
    ["blanks around", "  vexodriver://app/home \n", "vexodriver://app/home"],
    ["every occurrence", "scheme_vexo://web/main?url=scheme_vexo", "vexodriver://web/main?url=vexodriver"],
    ["another https address unchanged", "https://static.vexo.example/other/page.html", "https://static.vexo.example/other/page.html"],
    ["the prefix of another host unchanged", "https://evil.example/carDriver/app/home", "https://evil.example/carDriver/app/home"],
  ])("rewrites %s", (_case, link, rewritten) => {
    expect(rewriteDeepLink(link, PREFIX)).toBe(rewritten);
  });
});
