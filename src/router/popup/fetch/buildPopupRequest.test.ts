/*
 * Pins how a popup text and a params text become a request: placeholders are filled, fields the
 * model does not read are dropped, and unreadable input gives an empty request with one log line
 * instead of an exception. The log hook collects into `lines`, which starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log/logFacade";
import { buildPopupRequest } from "./buildPopupRequest";

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => resetLogHooksForTests());

const stored = JSON.stringify({
  config: { uuid: "C1", priority: 2, feedBack: true, page_id: "home_offline" },
  option: { title: "&name 的奖励", btnNumber: 1, buttons: [{ name: "好", cutdown: 3, jump: 1 }], content: { text: "&list" } },
});

describe("buildPopupRequest", () => {
  it("fills the params into the stored popup and reads it, leaving the back office's own fields behind", () => {
    const request = buildPopupRequest(stored, JSON.stringify({ name: "李师傅", list: "1,2" }));
    expect(request.option?.title).toBe("李师傅 的奖励");
    expect(request.option?.content?.text).toBe("1,2");
    expect(JSON.stringify(request.toJson())).not.toMatch(/feedBack|cutdown|jump|btnNumber/);
  });

  it("reads the popup as it is without params", () => {
    // Empty and omitted params both skip the filling step, so the placeholder stays in the title.
    expect(buildPopupRequest(stored, "").option?.title).toBe("&name 的奖励");
    expect(buildPopupRequest(stored).config?.uuid).toBe("C1");
  });

  // The expected prefix tells the branch: non-empty params give the longer one, null the shorter.
  // In the last case ["a"] replaces the whole title, and reading the filled popup then fails.
  it.each([
    ["params that are no JSON", stored, "{name:", "弹窗参数错误/动态参数错误--"],
    ["params that are a list", stored, "[1]", "弹窗参数错误/动态参数错误--"],
    ["a popup that is no JSON", "not json", null, "弹窗参数错误--"],
    ["a popup with a strict field of another type", JSON.stringify({ config: { priority: "high" } }), null, "弹窗参数错误--"],
    ["a list param that makes a strict text a list", stored, JSON.stringify({ name: ["a"] }), "弹窗参数错误/动态参数错误--"],
  ])("gives the empty request for %s and logs why", (_case, popup, params, line) => {
    const request = buildPopupRequest(popup, params);
    expect(request.config).toBeNull();
    expect(request.option).toBeNull();
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^${line}`))]);
  });
});
