import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks, type ExtraMap } from "../log/logFacade";
import { LoginFunnelTracker } from "./loginFunnelTracker";

let records: { message: string; boardName: string; point: string; extra: ExtraMap | null }[];
let currentPage: string;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 0, 100));
  records = [];
  currentPage = "/phone-login";
  setLogHooks({ debug: null, log: null, record: null, monitor: (message, boardName, point, extra) => records.push({ message, boardName, point, extra }), behavior: null });
});

afterEach(() => {
  vi.useRealTimers();
  resetLogHooksForTests();
});

const tracker = () => new LoginFunnelTracker((route) => route === currentPage);

describe("LoginFunnelTracker", () => {
  it("records entering, the click and the success with its duration in seconds, on the phone-login point", () => {
    const funnel = tracker();
    funnel.onStep("enterLoginPage");
    vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 1, 900));
    funnel.onStep("clickLoginType");
    vi.setSystemTime(new Date(2024, 2, 5, 8, 0, 9, 0));
    funnel.onStep("loginSuccess");
    expect(records).toEqual([
      { message: "进入登录页", boardName: "Page_Enter", point: "PHONE_LOGIN", extra: null },
      { message: "点击登录按钮", boardName: "Login_Click", point: "PHONE_LOGIN", extra: null },
      { message: "登录成功", boardName: "Login_Success", point: "PHONE_LOGIN", extra: { duration: 8 } },
    ]);
  });

  it("gives duration 0 for a success in the same second, on the other login point off the phone-login page", () => {
    currentPage = "/login-had-problem";
    const funnel = tracker();
    funnel.onStep("enterLoginPage");
    funnel.onStep("loginSuccess");
    expect(records.map((record) => [record.point, record.extra])).toEqual([
      ["OAUTH_LOGIN", null],
      ["OAUTH_LOGIN", { duration: 0 }],
    ]);
  });

  it("ignores steps that are no text or unknown", () => {
    const funnel = tracker();
    funnel.onStep(3);
    funnel.onStep("somethingElse");
    expect(records).toEqual([]);
  });
});
