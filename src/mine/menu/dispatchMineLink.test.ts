/*
 * Checks where each form of link leads and that the tap is recorded. The router and the click
 * tracking are replaced by recorders that share one object, while the web page helpers run as they
 * are, so the expected arguments of "/web" cover them too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { dispatchMineLink } from "./dispatchMineLink";

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be hoisted
 * as well.
 */
const calls = vi.hoisted(() => ({ pushed: [] as [string, unknown][], launched: [] as string[], clicks: [] as string[] }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    // Records the call, then answers with a promise, because the caller chains catch onto the
    // result.
    push: (name: string, options?: { arguments?: unknown }) => (calls.pushed.push([name, options?.arguments ?? null]), Promise.resolve(null)),
    launch: (url: string) => (calls.launched.push(url), Promise.resolve(true)),
  },
}));
vi.mock("../../app/analytics/trackDriverPlatformIconClick", () => ({ trackDriverPlatformIconClick: (name: string) => void calls.clicks.push(name) }));

// Swaps in new arrays on the same object, since the mocks hold on to that object.
beforeEach(() => Object.assign(calls, { pushed: [], launched: [], clicks: [] }));

describe("dispatchMineLink", () => {
  it.each<[string, string, [string, unknown][]]>([
    ["an app route", "flutter:///driver-setting", [["/driver-setting", { title: "标题" }]]],
    ["a native route", "native:///car-list", [["/car-list", { title: "标题" }]]],
    ["a platform web page in the container, with the title", "h5://https://static.vexo.example/a?b=%20c", [["/web", { url: "https://static.vexo.example/a?b=%20c", title: "标题", canBack: true }]]],
    ["a platform subdomain", "h5://https://h5.vexo.example/x", [["/web", { url: "https://h5.vexo.example/x", title: "标题", canBack: true }]]],
    ["nothing for a page of another site", "h5://https://evil.example/phish", []],
    ["nothing for a look-alike host", "h5://https://static.vexo.example.evil.com/x", []],
    ["nothing for plain http", "h5://http://static.vexo.example/x", []],
    ["nothing for script", "h5://javascript:alert(1)", []],
    ["nothing for an empty web link", "h5://", []],
    ["nothing for an unknown scheme", "weixin://dl/business", []],
    ["nothing for a route without its slash", "flutter://driver-setting", []],
    ["nothing for an empty link", "", []],
  ])("opens %s", async (_name, link, pushed) => {
    dispatchMineLink({ title: "标题" }, "我的页面-点击-测试", link);
    // The dispatch returns nothing to wait for, so pending promise callbacks get a turn before the
    // records are read.
    await Promise.resolve();
    expect(calls.pushed).toEqual(pushed);
    expect(calls.launched).toEqual([]);
    // The tap is expected even in the cases where the link opens nothing.
    expect(calls.clicks).toEqual(["我的页面-点击-测试"]);
  });
});
