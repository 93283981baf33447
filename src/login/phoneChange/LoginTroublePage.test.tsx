// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import LoginTroublePage from "./LoginTroublePage";

beforeEach(() => {
  // Push and launch are both replaced, so no page is really opened and the recorded calls show
  // where a tap leads.
  vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
  vi.spyOn(UniversalRouter, "launch").mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const option = (title: string) => screen.getByText(title);

describe("LoginTroublePage", () => {
  it("leads a number no longer in use to the ID-card step, and the help option to the help page", async () => {
    render(<LoginTroublePage />);
    expect(screen.getByText("登录遇到问题")).toBeTruthy();
    await userEvent.click(option("手机号已不再使用"));
    expect(vi.mocked(UniversalRouter.push).mock.calls).toEqual([["/verification-id-card"]]);
    // A page of its own: the cards share one tap a second.
    cleanup();
    render(<LoginTroublePage />);
    await userEvent.click(option("常见登录问题"));
    // Unmounting the first page does not clear the spy, so slice(1) drops the ID-card push made
    // above. Push and launch calls are joined, and the test holds whichever of the two opens the
    // help page.
    const opened = [...vi.mocked(UniversalRouter.push).mock.calls.slice(1), ...vi.mocked(UniversalRouter.launch).mock.calls];
    expect(JSON.stringify(opened)).toContain("https://s.vexo.example/loginProblems");
  });

  it("shows the help option's four lines", () => {
    render(<LoginTroublePage />);
    // getByText throws when a line is missing or appears twice, so each of the four texts must be
    // on the page exactly once.
    for (const line of ["登录手机号格式错误", "网络异常", "检测到当前登录方式存在风险", "无法获取验证码"]) expect(screen.getByText(line)).toBeTruthy();
  });
});
