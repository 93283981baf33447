/*
 * Drives the running app through separate user flows and compares what the page shows, or what its
 * request log counts, with exact values. Each flow opens its own session into the shared
 * `session`, which the hook below closes. Page state arrives asynchronously, so the flows poll or
 * wait for it first. Plain one-shot reads come only once an earlier wait has settled what they
 * look at.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openApp, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { openGoingOnlineWithFaceCheck, panelButton, waitForFaceLiveness } from "./faceSteps";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { openInEnvironment, push } from "./testerPageSteps";

let session: AppSession | null = null;
// Runs after a failed flow too. The reset to null keeps a later flow that fails before opening
// anything from closing the old session a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_MS = 50_000;
/**
 * The `void` drops whatever the pop returns, so `evaluate` neither waits for it nor serialises it.
 * Callers must wait for the page to detach themselves.
 */
const pop = (page: Page) => page.evaluate(() => void window.vexoSandbox?.router.pop());
/**
 * Matches by the end of the path, so whatever precedes it is ignored. The figure is a running
 * total, useful only against an earlier one.
 */
const requestsTo = (page: Page, pathEnd: string) => page.locator(`[data-testid="gateway-request-log"] li[data-path$="${pathEnd}"]`).count();

describe("hooks inside other features' pages, in Chromium", () => {
  it(
    "the medal button closes the medal popup and opens the medal page",
    async () => {
      session = await openLoggedIn();
      const { page } = session;
      await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
      const medal = page.getByTestId("medal-popup");
      const notice = page.getByTestId("popover-dialog").filter({ hasText: "系统消息" });
      // The pending notice may come first; the medal follows it.
      while ((await medal.count()) === 0) {
        // Both popups may be present at once; without `first()` the combined locator would match
        // two elements and the wait would throw.
        await medal.or(notice).first().waitFor(WAIT);
        if ((await notice.count()) > 0) {
          await notice.getByRole("button", { name: "关闭" }).click();
          // The closed notice has to be gone before the next round, or the loop would find it
          // again and click a button that is disappearing.
          await notice.waitFor({ state: "detached", ...WAIT });
        }
      }
      await medal.getByRole("button", { name: "查看勋章" }).click();
      await medal.waitFor({ state: "detached", ...WAIT });
      // `last()` lets the wait pass even if two pages opened, so a double opening is reported by
      // the count below.
      await pageOfRoute(page, "/web").last().waitFor(WAIT);
      expect(await pageOfRoute(page, "/web").count()).toBe(1);
    },
    FLOW_MS,
  );

  it(
    "a notice row of 3 seconds counts 2, 1 and 0 and ends at 4 seconds",
    async () => {
      session = await openApp();
      const { page } = session;
      const start = page.getByRole("button", { name: "3 秒倒计时提醒" });
      await start.waitFor(WAIT);
      // Installed after the page has loaded but before the click, so the countdown's timers start
      // on the controlled clock.
      await page.clock.install();
      await holdClock(page);
      await start.click();
      const row = page.getByTestId("trip-notice-countdown").getByTestId("trip-notice-item");
      await expect.poll(() => row.textContent(), WAIT).toBe("提醒倒计时3");
      await passSeconds(page, 4);
      const heard = page.getByTestId("trip-notice-countdown-heard").locator("li");
      // Three seconds give three ticks, leaving 2, 1 and 0; the end comes one second after the 0,
      // as a fourth entry.
      await expect.poll(() => heard.allTextContents(), WAIT).toEqual(["tick 0 2 @1s", "tick 0 1 @2s", "tick 0 0 @3s", "end @4s"]);
      expect(await row.textContent()).toBe("提醒倒计时0");
      // Time well past the end must add no entry, which shows the countdown has stopped.
      await passSeconds(page, 3);
      expect(await heard.count()).toBe(4);
    },
    FLOW_MS,
  );

  it(
    "the debug page shows each navigation drill as the tester left it",
    async () => {
      session = await openInEnvironment("TEST");
      const { page } = session;
      await push(page, "/debug-tool");
      const debugPage = pageOfRoute(page, "/debug-tool");
      await debugPage.getByRole("switch", { name: "模拟导航" }).click();
      await expect.poll(() => debugPage.getByRole("switch", { name: "模拟导航" }).isChecked(), WAIT).toBe(true);
      await pop(page);
      // The locator goes by route, so the old page must be gone before the next push; otherwise
      // the switch read could be the old one.
      await debugPage.waitFor({ state: "detached", ...WAIT });
      await push(page, "/debug-tool");
      await expect.poll(() => debugPage.getByRole("switch", { name: "模拟导航" }).isChecked(), WAIT).toBe(true);
      expect(await debugPage.getByRole("switch", { name: "日常导航故障演练" }).isChecked()).toBe(false);
    },
    FLOW_MS,
  );

  it(
    "the accounts page reloads its three answers each time it shows and keeps its card when the accounts request fails",
    async () => {
      session = await openLoggedIn();
      const { page } = session;
      await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
      await closeEntryPopups(page);
      await page.getByRole("button", { name: "savings", exact: true }).click();
      await page.getByRole("button", { name: "账户管理", exact: true }).click();
      const savings = pageOfRoute(page, "/bind-management").getByTestId("account-section-savings");
      await expect.poll(() => savings.getByTestId("card-number").textContent(), WAIT).toBe("**** **** **** 8901");
      // Counted before the revisit, in the same order as the poll below, so [1, 1, 1] must become
      // [2, 2, 2]. The failing request counts as well.
      const before = await Promise.all(["/v2/queryBindInfo", "/queryWithdrawWhiteList", "/alipayWithdrawFlag"].map((path) => requestsTo(page, path)));
      await page.getByLabel("accounts page failing request").selectOption("bound accounts");
      await push(page, "/bank-list");
      await pageOfRoute(page, "/bank-list").waitFor(WAIT);
      await pop(page);
      await expect
        .poll(() => Promise.all(["/v2/queryBindInfo", "/queryWithdrawWhiteList", "/alipayWithdrawFlag"].map((path) => requestsTo(page, path))), WAIT)
        .toEqual(before.map((count) => count + 1));
      // While the overlay is up the failed answer may still be pending, and the old card would
      // prove nothing.
      await page.getByTestId("loading-overlay").waitFor({ state: "detached", ...WAIT });
      expect(await savings.getByTestId("card-number").textContent()).toBe("**** **** **** 8901");
    },
    FLOW_MS,
  );

  it(
    "the face preview sends its capture window in logical pixels while the camera runs, and none once it stopped",
    async () => {
      session = await openGoingOnlineWithFaceCheck(async (page) => {
        await page.getByLabel("face run").selectOption("no answer");
      });
      const { page } = session;
      await waitForFaceLiveness(page);
      const windows = page.getByTestId("face-capture-windows");
      // A missing attribute reads as null, which becomes 0, so the poll simply goes on.
      await expect.poll(async () => Number(await windows.getAttribute("data-count")), WAIT).toBeGreaterThan(0);
      const text = (await windows.textContent()) ?? "";
      const rect = JSON.parse(text.slice(text.indexOf("["))) as number[];
      expect(rect).toHaveLength(4);
      // Edges in order, on the 375 wide phone's screen.
      expect(rect[0]).toBeLessThan(rect[2] ?? 0);
      expect(rect[1]).toBeLessThan(rect[3] ?? 0);
      // In physical pixels a full-width window at a ratio of 2 would end at 750 and fail here.
      expect(rect[2]).toBeLessThanOrEqual(375);
      await panelButton(page, "face complete").click();
      await page.getByTestId("face-verify-page").waitFor({ state: "detached", ...WAIT });
      expect(await windows.getAttribute("data-while-stopped")).toBe("0");
    },
    FLOW_MS,
  );
});
