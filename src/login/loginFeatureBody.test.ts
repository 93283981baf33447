/*
 * Checks what the login's kick-out listener does while the logout code is still loading. Each test
 * swaps in its own logout module, fires the listener and waits for the dynamic import to settle,
 * then looks at the calls and the log lines. The outcomes covered are a normal load, a session
 * that ends during the load and a load that fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** A fresh body whose logout code is `logoutModule`, the session it starts under, and the log lines written. */
async function bodyLoggingOutWith(logoutModule: () => object) {
  // The modules are imported after this reset so that the body, the session and the log belong to
  // the same fresh set; ending a session of an older copy would not reach the listener.
  vi.resetModules();
  vi.doMock("./state/logout", logoutModule);
  const { captureLogLines } = await import("../core/log");
  const { endDriverSession } = await import("../core/async");
  const { loginFeatureBody } = await import("./loginFeatureBody");
  const kickout = loginFeatureBody.appEvents?.find((event) => event.name === "kickout")?.listener;
  if (!kickout) throw new Error("no kickout listener");
  return { kickout, endDriverSession, logs: captureLogLines() };
}
afterEach(() => vi.doUnmock("./state/logout"));

describe("the kick-out event", () => {
  it("ends the login once the logout code loaded", async () => {
    const onKickout = vi.fn(() => Promise.resolve());
    const { kickout, logs } = await bodyLoggingOutWith(() => ({ onKickout }));
    kickout(null);
    await vi.dynamicImportSettled();
    expect(onKickout).toHaveBeenCalledExactlyOnceWith();
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("leaves the next driver logged in when the kicked-out session ended before the code arrived", async () => {
    const onKickout = vi.fn(() => Promise.resolve());
    const { kickout, endDriverSession, logs } = await bodyLoggingOutWith(() => ({ onKickout }));
    kickout(null);
    // Runs in the same turn as the kick-out, so the session is over before the import can resolve.
    endDriverSession("登录");
    await vi.dynamicImportSettled();
    expect(onKickout).not.toHaveBeenCalled();
    logs.stop();
  });

  it("logs a logout code that fails to load, with no unhandled rejection", async () => {
    const { kickout, logs } = await bodyLoggingOutWith(() => {
      throw new Error("load failed");
    });
    kickout(null);
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^kickout 退出登录加载失败: Error: /);
    logs.stop();
  });
});
