import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { checkChatPageLogin } from "./chatPageLoginCheck";

let lines: string[];
beforeEach(() => {
  lines = [];
  // Each entry is kept as "tag|message", which is why the expected lines begin with "Reach|".
  setLogHooks({ debug: null, log: (message, tag) => lines.push(`${tag}|${message}`), record: null, monitor: null, behavior: null });
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetLogHooksForTests();
});

describe("the chat pages' login check", () => {
  it("logs the page in and reloads nothing when the IM session holds", async () => {
    const reload = vi.fn();
    const loginWithDriverInfo = vi.fn(async () => undefined);
    await checkChatPageLogin("ChatPage", reload, new OwnerLife(), { login: async () => true, loginWithDriverInfo });
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines).toEqual(["Reach|ChatPage IM已登录成功"]);
    expect(loginWithDriverInfo).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it("logs in again from the driver's record after a failed login and reloads 100 ms after that login", async () => {
    const order: string[] = [];
    const reload = vi.fn(() => order.push("reload"));
    let finishLogin: () => void = () => undefined;
    // The second login stays pending until finishLogin is called, and notes itself in order just
    // before it resolves.
    const loginWithDriverInfo = vi.fn(() => new Promise<void>((resolve) => (finishLogin = () => (order.push("relogin"), resolve()))));
    const checked = checkChatPageLogin("ConversationListPage", reload, new OwnerLife(), { login: async () => false, loginWithDriverInfo });
    // Far more than the 100 ms delay passes here without a reload, so the delay counts from the
    // end of the second login, not from the failed first one.
    await vi.advanceTimersByTimeAsync(500);
    expect(lines).toEqual(["Reach|ConversationListPage IM重新登录失败"]);
    expect(reload).not.toHaveBeenCalled();
    finishLogin();
    await checked;
    await vi.advanceTimersByTimeAsync(99);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(["relogin", "reload"]);
  });

  it("reloads nothing for a page that closed while it logged in again", async () => {
    const reload = vi.fn();
    const life = new OwnerLife();
    const checked = checkChatPageLogin("ChatPage", reload, life, { login: async () => false, loginWithDriverInfo: async () => undefined });
    await checked;
    // The check has already settled, so the reload is scheduled by now; ending the life has to
    // drop it.
    life.end("page closed");
    await vi.advanceTimersByTimeAsync(1000);
    expect(reload).not.toHaveBeenCalled();
  });
});
