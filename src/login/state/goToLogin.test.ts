/*
 * Exercises goToLogin on the branch where the login module is registered and the login entry's
 * code arrives by dynamic import. A helper loads fresh modules around a mocked one-key manager; a
 * case then calls goToLogin, waits for the import to settle and looks at the manager's calls or
 * the log. The cases cover the arguments passed on, a session that ends meanwhile and a load that
 * fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * A fresh `goToLogin` with the login registered, whose one-key code is `oneKeyModule`, the session
 * it starts under, and the log lines written.
 */
async function goToLoginWith(oneKeyModule: () => object) {
  // Empties the module cache so that the imports below share one fresh set. goToLogin looks the
  // login up by its class, so the LoginModule registered here must come from the same set as the
  // one it imports.
  vi.resetModules();
  vi.doMock("../oneKey/oneKeyLoginManager", oneKeyModule);
  const { captureLogLines } = await import("../../core/log");
  const { endDriverSession } = await import("../../core/async");
  const { ModuleRegistry } = await import("../../core/modules");
  const { LoginModule } = await import("./loginModule");
  ModuleRegistry.setModules([new LoginModule()]);
  const { goToLogin } = await import("./goToLogin");
  return { goToLogin, endDriverSession, logs: captureLogLines() };
}
afterEach(() => vi.doUnmock("../oneKey/oneKeyLoginManager"));

function oneKeyManager() {
  const startLoginProcess = vi.fn(() => Promise.resolve());
  return { startLoginProcess, module: () => ({ OneKeyLoginManager: { instance: () => ({ startLoginProcess }) } }) };
}

describe("goToLogin with the login registered", () => {
  it.each([
    ["silent, without a phone", { silent: true }, [true, ""]],
    ["with the phone to pre-fill", { phone: "13900139000" }, [false, "13900139000"]],
  ] as const)("starts the login entry once its code loaded, %s", async (_case, options, args) => {
    const manager = oneKeyManager();
    const { goToLogin, logs } = await goToLoginWith(manager.module);
    goToLogin(options);
    await vi.dynamicImportSettled();
    expect(manager.startLoginProcess).toHaveBeenCalledExactlyOnceWith(...args);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("shows no login over a session that started before its code arrived", async () => {
    const manager = oneKeyManager();
    const { goToLogin, endDriverSession, logs } = await goToLoginWith(manager.module);
    goToLogin();
    // Ends the session goToLogin asked under while the import is still pending, so the manager
    // that loads afterwards is not started.
    endDriverSession("登录");
    await vi.dynamicImportSettled();
    expect(manager.startLoginProcess).not.toHaveBeenCalled();
    logs.stop();
  });

  it("logs a login entry whose code fails to load, with no unhandled rejection", async () => {
    const { goToLogin, logs } = await goToLoginWith(() => {
      throw new Error("load failed");
    });
    goToLogin();
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^跳转到登录加载失败: Error: /);
    logs.stop();
  });
});
