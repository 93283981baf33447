/*
 * Opens the app and checks a quiet start, then raises an exception and a promise rejection after
 * the start and looks for both in the sandbox's error list. Console errors come from the session,
 * the error list from the page itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the app starts", () => {
  it("runs every start-up task and mounts the root view without a console error", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    // The launch facts go out a second after the tasks ran, through the host's analytics channel.
    await page.locator('[data-method="sensorsTrack"]').first().waitFor({ timeout: 5000 });
    expect(session.consoleErrors).toEqual([]);
    expect(await page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toEqual([]);
  });

  it("reports an uncaught error after start to the monitoring layer and keeps the page", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error belongs to no caller. Thrown directly, it would reject the
      // `evaluate` call and fail the test instead of reaching the page as uncaught.
      setTimeout(() => {
        throw new Error("boom after start");
      }, 0);
    });
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toContainEqual("uncaught: Error: boom after start");
    await page.evaluate(() => {
      // `void` keeps the promise from being returned, since `evaluate` would await it and take the
      // rejection itself.
      void Promise.reject(new Error("unhandled after start"));
    });
    await expect
      .poll(() => page.evaluate(() => window.vexoSandbox?.errors() ?? []))
      .toContainEqual("unhandledRejection: Error: unhandled after start");
    expect(await page.locator("section.vexo-page").count()).toBeGreaterThan(0);
  });
});
