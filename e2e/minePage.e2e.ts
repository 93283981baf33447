/*
 * Walks through the mine page as a driver reaches it, from the home's avatar: its header and rows,
 * the scanner, and the badge that pull-to-refresh brings and takes away. Answers that must be in
 * place before the page loads are set through a hook that runs just before the avatar is tapped.
 * Steps that depend on a response start waiting for it before the action that causes it.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, type AppSession } from "./appPage";
import { dragList } from "./galleryPage";
import { closeEntryPopups, waitForHomeUpgradeCheck } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";

const WAIT = { timeout: 20_000 };
const SCAN_LOGIN_CODE = "VEXO-LOGIN-VT-20240601-0042";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const mine = (page: Page) => pageOfRoute(page, "/mine");
/**
 * Gives null when there is no sandbox or no route, so a poll goes on instead of throwing.
 */
const topRoute = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null);

/** From the home, the header's avatar, until the mine page shows its loaded header. */
async function openMineFromHome(page: Page, beforeTap: () => Promise<void> = async () => {}): Promise<void> {
  await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor(WAIT);
  await closeEntryPopups(page);
  // Runs once the popups are closed and the home is still on top, the last moment to change what
  // the mine page will find on opening.
  await beforeTap();
  await pageOfRoute(page, "/home").getByTestId("home-avatar").click();
  await mine(page).getByTestId("mine-header").waitFor(WAIT);
}

/** Drags the list down by 260 px from its first row card (the title bar lies over the header); resolves once the function info was asked again. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await mine(page).getByTestId("mine-first-card").boundingBox();
  if (box === null) throw new Error("the first row card is not on screen");
  // A pull while the last refresh still settles is not one.
  await mine(page).locator('[data-testid="refresh-header"][data-mode="inactive"]').waitFor({ state: "attached", ...WAIT });
  // Set up before the drag and awaited after it; if set up later, a quick response could slip by
  // and the wait would time out.
  const asked = page.waitForResponse((response) => response.url().includes("/api/driver/function/queryInfo"));
  // Starts at the card's horizontal middle, 20 px below its top edge. For a card at x 16, y 300
  // and 340 wide, that is the point 186, 320.
  await dragList(page, { x: box.x + box.width / 2, y: box.y + 20 }, 260);
  await asked;
}

describe("the mine page in Chromium", () => {
  it("opens from the home's avatar with the driver's grade, real-name state, rows and update badge, and a row opens its web page", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // Offered only once the home's own check is over: an offer it finds brings the update dialog over the page.
    await openMineFromHome(page, async () => {
      // The order of these two matters: the switch may be set only when the home's check can no
      // longer see it.
      await waitForHomeUpgradeCheck(page);
      await page.getByLabel("new version").check();
    });
    const header = mine(page).getByTestId("mine-header");
    await expect.poll(() => header.getByTestId("mine-grade-strip").getAttribute("data-grade"), WAIT).toBe("3");
    expect(await header.getByTestId("mine-real-name-tag").textContent()).toBe("已实名");
    expect(await mine(page).getByTestId("mine-row-property").getByTestId("mine-row-subtitle").textContent()).toBe("合同将于7天后到期");
    await mine(page).getByTestId("mine-row-setting").getByText("有新版本可升级").waitFor(WAIT);
    await mine(page).getByTestId("mine-row-serviceCenter").click();
    await expect.poll(() => topRoute(page), WAIT).toBe("/web");
    // Goes back the way the system's back does, and the route check after it shows that the mine
    // page is on top again.
    await systemBack(page);
    await expect.poll(() => topRoute(page), WAIT).toBe("/mine");
  });

  it("hands a scanned vehicle login code to the link rules, which ask the driver first", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // Granted before the scan entry is tapped, so the test needs no step for a permission request.
    await grantPermissions(page, ["camera"]);
    await openMineFromHome(page);
    await mine(page).getByLabel("扫码").click();
    await page.getByTestId("sandbox-scanner").waitFor(WAIT);
    // The code is typed into the sandbox's scanner, so no camera image is needed.
    await page.getByTestId("sandbox-scanner-code").fill(SCAN_LOGIN_CODE);
    await page.getByTestId("sandbox-scanner-submit").click();
    // The test ends at the question; it does not confirm the login.
    await page.getByRole("dialog", { name: "登录车载终端" }).waitFor(WAIT);
  });

  it("shows the month report's badge on the footprint tile after a pull-to-refresh, and takes its end from the next", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openMineFromHome(page, async () => {
      // The changed configuration has to arrive while still on the home, so that the page opens
      // with the tile in place.
      const configured = page.waitForResponse((response) => response.url().includes("commonDriverConfigV3"));
      await page.getByLabel("footprint report").check();
      await configured;
    });
    const tile = mine(page).getByTestId("mine-tile-dailyReport");
    await tile.waitFor(WAIT);
    // The badge is looked for only after this pull, which asks for the function info anew.
    await pullToRefresh(page);
    await tile.getByTestId("mine-tile-badge").waitFor(WAIT);
    // Changed between the two pulls, so only the second answer lacks the report.
    await page.getByLabel("function info").selectOption("noMonthReport");
    await pullToRefresh(page);
    // Waits for the badge to leave the page altogether, which the wait for it after the first pull
    // makes a real change.
    await tile.getByTestId("mine-tile-badge").waitFor({ state: "detached", ...WAIT });
  });
});
