/*
 * Feeds failures to showApiErrorToast with a recording toast in place of the page. The returned
 * flag and the shown texts are checked separately, because 4001 with an empty message is allowed
 * yet shows nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiFailure, ApiResponse } from "./apiResponse";
import { setApiErrorToast, showApiErrorToast } from "./showApiErrorToast";

let shown: string[] = [];
setApiErrorToast((text) => shown.push(text));
afterEach(() => (shown = []));

describe("showApiErrorToast", () => {
  it.each<[number, string, boolean, string[]]>([
    [-1000, "网络错误", true, ["网络错误"]],
    [-1001, "连接超时", true, ["连接超时"]],
    [-1002, "服务异常", false, []],
    [-1003, "未知错误", false, []],
    [-1004, "请求取消", false, []],
    [4001, "余额不足", true, ["余额不足"]],
    [4001, "", true, []],
  ])("for code %i %s answers %s", (code, msg, allowed, toasts) => {
    expect(showApiErrorToast(ApiFailure.of(ApiResponse.failure(code, msg)))).toBe(allowed);
    expect(shown).toEqual(toasts);
  });
});
