/*
 * Follows permission requests from the tester buttons to their results. The first flow refuses the
 * system prompt, turns the permission on in the simulated settings and expects the request to be
 * answered only on return. The second refuses twice and expects no second system prompt. Each flow
 * opens a fresh app, so a refusal in one can't affect the other.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("a permission request", () => {
  it("explains while the system asks, offers the settings after a refusal and answers after the return", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);

    await page.getByTestId("permission-request-3").click();
    const banner = page.getByTestId("permission-banner");
    await expect.poll(() => banner.textContent()).toContain("相机权限使用说明");
    expect(await banner.textContent()).toContain("为了保证您正常使用拍照功能，需要获取您的相机权限。");
    const prompt = page.getByTestId("system-permission-prompt");
    await prompt.waitFor();

    await prompt.getByRole("button", { name: "拒绝", exact: true }).click();
    await banner.waitFor({ state: "detached" });
    const dialog = page.getByRole("dialog", { name: "相机权限申请" });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("相机权限已关闭，请前往系统设置打开权限。");
    const stored = await page.evaluate(() => window.localStorage.getItem("vexo.permission_storage_camera"));
    // The stored text is compared as a whole, so the order of the keys matters as well as their
    // values.
    expect(stored).toBe(JSON.stringify({ type: "bool", value: true }));

    await dialog.getByRole("button", { name: "前往设置" }).click();
    await dialog.waitFor({ state: "detached" });
    const settings = page.getByTestId("system-settings");
    await settings.waitFor();
    await page.getByTestId("system-settings-camera").check();
    // The camera is already switched on here, yet the request must stay unanswered until the user
    // returns from the settings. Without this check an answer given too early would go unnoticed.
    expect(await page.getByTestId("permission-result-3").textContent()).toBe("pending");

    await page.getByTestId("system-settings-return").click();
    await expect.poll(() => page.getByTestId("permission-result-3").textContent()).toBe("granted");
    expect(session.consoleErrors).toEqual([]);
  });

  it("goes straight to the denied dialog on the second request of a refused kind", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    await page.getByTestId("permission-request-5").click();
    await page.getByTestId("system-permission-prompt").getByRole("button", { name: "拒绝", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "麦克风权限申请" });
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => page.getByTestId("permission-result-5").textContent()).toBe("denied");

    // The same kind is asked for again in the same session, since the shorter path depends on the
    // refusal just made.
    await page.getByTestId("permission-request-5").click();
    await dialog.waitFor();
    // Both counts are read once, which is sound only because the dialog is already showing: a
    // prompt or banner for this request would have come before it.
    expect(await page.getByTestId("system-permission-prompt").count()).toBe(0);
    expect(await page.getByTestId("permission-banner").count()).toBe(0);
  });
});
