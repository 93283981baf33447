/*
 * Checks that the four tester routes stay closed when the app starts with PRODUCT stored and work
 * when it starts with TEST. The app reads its environment once at start, so each test opens a
 * session of its own instead of switching a running one. The session is kept at file level so that
 * afterEach can close it even when a test fails halfway.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openInEnvironment, pageOf, push } from "./testerPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const TESTER_ROUTES = ["/app-env", "/test-tool", "/debug-tool", "/share-log"];

describe("the testers' pages", () => {
  it("are refused in PRODUCT by any route, the login icon included", async () => {
    session = await openInEnvironment("PRODUCT");
    const { page } = session;
    for (const route of TESTER_ROUTES) await push(page, route);
    // This is the last route pushed, so waiting for its refusal keeps the zero counts below from
    // being read before the router has answered.
    await page.locator('[data-method="track_log"]', { hasText: "UniversalRouter-refused:/share-log" }).waitFor();
    await page.locator('[data-asset$="login_logo_default.webp"]').click();
    await page.locator('[data-method="track_log"]', { hasText: "手势动作 : 点击登录logo" }).waitFor();
    for (const route of TESTER_ROUTES) expect(await pageOf(page, route).count()).toBe(0);
  });

  it("open in TEST: the lane reaches X-Vexo-Env a second after typing, the log files are listed", async () => {
    session = await openInEnvironment("TEST");
    const { page } = session;
    await push(page, "/debug-tool");
    await pageOf(page, "/debug-tool").getByRole("button", { name: "环境切换" }).click();
    const envPage = pageOf(page, "/app-env");
    await envPage.getByText("当前环境: 测试").waitFor();
    await envPage.getByLabel("甬道版本").fill("lane-e2e");
    const laneProbes = page.locator('[data-testid="gateway-request-log"] li[data-path$="/probe"]', { hasText: '"x-vexo-env":"lane-e2e"' });
    // Each poll sends a fresh probe: those sent within the first second after typing may go out
    // without the new lane, and one later match is enough.
    await expect
      .poll(async () => {
        await page.getByTestId("send-probe").click();
        return laneProbes.count();
      }, { timeout: 10_000 })
      .toBeGreaterThan(0);

    await push(page, "/share-log");
    const list = pageOf(page, "/share-log").getByTestId("share-log-list");
    await list.getByRole("button", { name: /\/Logs\/native_20250610\.log$/ }).waitFor();
    await list.getByRole("button", { name: /\/Logs\/native_20250609\.log$/ }).waitFor();
  });
});
