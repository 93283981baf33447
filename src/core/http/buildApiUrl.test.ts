/*
 * Runs one table of base, prefix and path through joinUrl and buildApiUrl, which must agree; every
 * row names its base, so the configured gateway is not consulted.
 */
import { describe, expect, it } from "vitest";
import { buildApiUrl, joinUrl } from "./buildApiUrl";

describe("buildApiUrl", () => {
  // Only one slash is trimmed per end, so "//api/x" keeps one and shows as "//" after the join.
  it.each([
    ["https://gw.example/", "/driver-app-api/", "/api/x", "https://gw.example/driver-app-api/api/x"],
    ["https://gw.example", null, "api/x", "https://gw.example/api/x"],
    ["https://gw.example", "", "api/x", "https://gw.example/api/x"],
    ["https://gw.example", "/", "api/x", "https://gw.example//api/x"],
    ["https://gw.example", "sp-operation-api", "//api/x", "https://gw.example/sp-operation-api//api/x"],
  ])("joins %s, %o and %s", (base, prefix, path, url) => {
    expect(joinUrl(base, path, prefix)).toBe(url);
    expect(buildApiUrl(path, { prefix, base })).toBe(url);
  });
});
