/*
 * Checks which links openMenuEntrance passes on to the mocked openDeepLink and which it only logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { openMenuEntrance } from "./openMenuEntrance";

// Has to return a promise, since the code chains catch on the result.
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: vi.fn(async () => null) }));

let log: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  vi.clearAllMocks();
  log = captureLogLines();
});
afterEach(() => log.stop());

describe("a menu entrance's link", () => {
  // The upper-case scheme passes because it is lowercased for the comparison, yet the url is
  // handed on as written.
  it.each(["vexodriver://flutter/kindra-partner-code", "https://h5.vexo.example/driver-recruit-h5/index.html#/guide", "HTTP://h5.vexo.example/a"])("%s opens as server content", (url) => {
    openMenuEntrance(url);
    expect(vi.mocked(openDeepLink).mock.calls).toEqual([[url, LinkSource.serverContent]]);
  });

  // The last one has no colon, hence no scheme at all.
  it.each(["ftp://files.example/strategy.pdf", "javascript:alert(1)", "kindra-partner-code"])("%s is dropped with a log line", (url) => {
    openMenuEntrance(url);
    expect(openDeepLink).not.toHaveBeenCalled();
    expect(log.lines.some((line) => line.includes("小队菜单入口链接不予打开"))).toBe(true);
  });
});
