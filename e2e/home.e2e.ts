import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";
import { loginWithSmsCode, pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/** The popups wait for the configuration, the notice and the queue's gap: a busy machine takes its time. */
const LONG_WAIT = { timeout: 20_000 };
const home = (page: Page) => pageOfRoute(page, "/home");
const tabTitles = (page: Page) => home(page).getByRole("tab").allTextContents();
const popupPageId = (page: Page) => page.evaluate(() => window.vexoSandbox?.popups.state().currentPageId ?? null);

async function loggedInHome(): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await waitForLoginEntry(page);
  await loginWithSmsCode(page);
  await home(page).getByTestId("home-shell").waitFor(WAIT);
  return page;
}

/**
 * The popups of entering home, in the order they reach the queue: the configuration's medal
 * template, and the pending notice, which is offered only while "/home" is on top when its answer
 * comes (a medal dialog over it may keep it out). Whatever shows is closed; the medal must show.
 */
async function closeEntryPopups(page: Page): Promise<void> {
  const medal = page.getByTestId("medal-popup");
  const notice = page.getByTestId("popover-dialog").filter({ hasText: "系统消息" });
  let medalSeen = false;
  while (!medalSeen) {
    await medal.or(notice).first().waitFor(LONG_WAIT);
    if ((await medal.count()) > 0) {
      expect(await page.getByTestId("medal-popup-text").textContent()).toBe("恭喜您获得金牌服务勋章");
      await medal.getByRole("button", { name: "关闭" }).click();
      await medal.waitFor({ state: "detached", ...LONG_WAIT });
      medalSeen = true;
    } else {
      await notice.getByRole("button", { name: "关闭" }).click();
      await notice.waitFor({ state: "detached", ...LONG_WAIT });
    }
  }
  const late = await notice.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (late) {
    await notice.getByRole("button", { name: "关闭" }).click();
    await notice.waitFor({ state: "detached", ...LONG_WAIT });
  }
}

describe("the home shell", () => {
  it("shows the header over the offline half, adds the team tab for a captain, follows the work status and each tab's page id", async () => {
    const page = await loggedInHome();
    await expect.poll(() => tabTitles(page), WAIT).toEqual(["首页", "工具", "服务"]);
    expect(await home(page).getByRole("tab", { name: "首页" }).getByTestId("tab-title").evaluate((node) => getComputedStyle(node).fontSize)).toBe("22px");
    expect(await home(page).getByTestId("home-header-background").getAttribute("data-background")).toBe("linearGradient");
    await expect.poll(() => home(page).getByTestId("home-message-entry").getByTestId("count-badge").textContent(), WAIT).toBe("3");
    // The driver record's head picture, which the sandbox serves.
    await expect.poll(() => home(page).getByTestId("home-avatar").locator('img[src$="/head/driver.jpg"]').evaluate((image: HTMLImageElement) => image.naturalWidth > 0), WAIT).toBe(true);
    await home(page).getByTestId("home-work-off").getByText("未出车").waitFor();
    await expect.poll(() => popupPageId(page), WAIT).toBe("home_offline");
    await closeEntryPopups(page);

    await page.getByLabel("captain status").selectOption("1");
    await page.getByRole("button", { name: "refreshTeamTabEvent" }).click();
    await expect.poll(() => tabTitles(page), WAIT).toEqual(["首页", "小队", "工具", "服务"]);

    for (const [title, pageId] of [
      ["小队", "home_team"],
      ["工具", "home_tool"],
      ["服务", "home_service"],
      ["首页", "home_offline"],
    ] as const) {
      await home(page).getByRole("tab", { name: title }).click();
      await expect.poll(() => popupPageId(page), WAIT).toBe(pageId);
    }

    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await home(page).getByTestId("home-work-on").getByText("听单中").waitFor(WAIT);
    await expect.poll(() => popupPageId(page), WAIT).toBe("home_online");
    expect(await home(page).getByTestId("home-header-background").getAttribute("data-background")).toBe("none");
    expect(session?.consoleErrors).toEqual([]);
  });

  it("ends the app on a second back within two seconds, after the hint of the first", async () => {
    const page = await loggedInHome();
    await closeEntryPopups(page);
    await page.getByRole("button", { name: "system back" }).click();
    await page.getByTestId("text-toast").filter({ hasText: "再次点击退出应用" }).waitFor(WAIT);
    expect(await page.getByTestId("app-ended").count()).toBe(0);
    await page.getByRole("button", { name: "system back" }).click();
    await page.getByTestId("app-ended").waitFor(WAIT);
    expect(await page.locator('[data-method="exitApp"]').count()).toBeGreaterThan(0);
  });
});
