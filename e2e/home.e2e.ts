import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, holdClock, openLoggedIn, stepClockUntil, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { chatPage, imPanel, openFixtureChat, openLoggedInWithIm } from "./chatSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const home = (page: Page) => pageOfRoute(page, "/home");
const tabTitles = (page: Page) => home(page).getByRole("tab").allTextContents();
const popupPageId = (page: Page) => page.evaluate(() => window.vexoSandbox?.popups.state().currentPageId ?? null);

async function loggedInHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await home(page).getByTestId("home-shell").waitFor(WAIT);
  return page;
}

describe("the home shell", () => {
  it("shows the header over the offline half, adds the team tab for a captain, follows the work status and each tab's page id", async () => {
    const page = await loggedInHome();
    await expect.poll(() => tabTitles(page), WAIT).toEqual(["首页", "工具", "服务"]);
    expect(await home(page).getByRole("tab", { name: "首页" }).getByTestId("tab-title").evaluate((node) => getComputedStyle(node).fontSize)).toBe("22px");
    expect(await home(page).getByTestId("home-header-background").getAttribute("data-background")).toBe("linearGradient");
    // The message centre's 3 unread and, before the IM login, the platform's 3 unread chats.
    await expect.poll(() => home(page).getByTestId("home-message-entry").getByTestId("count-badge").textContent(), WAIT).toBe("6");
    // The driver record's head picture, which the sandbox serves.
    await expect.poll(() => home(page).getByTestId("home-avatar").locator('img[src$="/head/driver.jpg"]').evaluate((image: HTMLImageElement) => image.naturalWidth > 0), WAIT).toBe(true);
    await home(page).getByTestId("home-work-off").getByTestId("work-off-page").waitFor(WAIT);
    await expect.poll(() => popupPageId(page), WAIT).toBe("home_offline");
    await closeEntryPopups(page);

    await page.getByLabel("captain status").selectOption("2");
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

    // The server says online too: a second after it starts, the listening page asks the server and
    // follows its answer, as it would after the driver was taken offline.
    await page.getByLabel("work status").selectOption("2");
    // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
    await grantPermissions(page, ["location", "locationAlways"]);
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await home(page).getByTestId("home-work-on").getByText("听单中").waitFor(WAIT);
    await expect.poll(() => popupPageId(page), WAIT).toBe("home_online");
    expect(await home(page).getByTestId("home-header-background").getAttribute("data-background")).toBe("none");
    expect(session?.consoleErrors).toEqual([]);
  });

  it("counts the passengers' unread chats in the message badge beside the message centre's", { timeout: 55_000 }, async () => {
    session = await openLoggedInWithIm();
    const { page } = session;
    const badge = home(page).getByTestId("home-message-entry").getByTestId("count-badge");
    await expect.poll(() => badge.textContent(), WAIT).toBe("6");
    // The chat page logs the driver in to the IM service; the home, back on top, says so.
    await openFixtureChat(page);
    await page.getByRole("button", { name: "system back" }).click();
    await chatPage(page).waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => logLines(page), WAIT).toContain("onPageVisible : HomePageState");
    // Logged in, the service counts: the conversation just opened is read, the message centre's 3 are left.
    await expect.poll(() => badge.textContent(), WAIT).toBe("3");
    await imPanel(page).getByRole("button", { name: "passenger text", exact: true }).click();
    await expect.poll(() => badge.textContent(), WAIT).toBe("4");
  });

  it("ends the app on a second back within two seconds, after the hint of the first", async () => {
    const page = await loggedInHome();
    await closeEntryPopups(page);
    // The two seconds between the backs pass on the page clock only, however slow the machine.
    await page.clock.install();
    await holdClock(page);
    await page.getByRole("button", { name: "system back" }).click();
    const hint = page.getByTestId("text-toast").filter({ hasText: "再次点击退出应用" });
    await stepClockUntil(page, async () => (await hint.count()) > 0);
    expect(await page.getByTestId("app-ended").count()).toBe(0);
    await page.getByRole("button", { name: "system back" }).click();
    await stepClockUntil(page, async () => (await page.getByTestId("app-ended").count()) > 0);
    expect(await page.locator('[data-method="exitApp"]').count()).toBeGreaterThan(0);
  });
});
