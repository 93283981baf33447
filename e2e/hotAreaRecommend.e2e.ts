/*
 * Follows the hot-area recommendation from the listening home, once opened by the driver and once
 * pushed from outside the fence. The first flow goes from the sheet into navigation and back, so
 * it checks the route's arguments, the sheet surviving underneath, and the report sent on closing.
 * The second checks that the sheet shown outside the fence ignores taps beside it. Both need the
 * app online first, which listening() provides while keeping the session for the closing hook.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openListeningHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { NAVI_PAGE, systemBack } from "./naviPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 50_000;
const home = (page: Page) => pageOfRoute(page, "/home");
const sheet = (page: Page) => page.getByTestId("hot-recommend-sheet");
const rows = (page: Page) => sheet(page).getByTestId("hot-area-row");
/**
 * Matches the end of the logged path, so a prefix before it does not matter. It reads the count
 * once; callers poll where the request may still be on its way.
 */
const requests = (page: Page, path: string) => page.locator(`[data-testid="gateway-request-log"] li[data-path$="${path}"]`).count();

async function listening(): Promise<Page> {
  session = await openListeningHome();
  return session.page;
}

describe("the hot-area recommendation", () => {
  it("opens from 热门 with its areas, navigates to one in scene 3 and stays below the navigation until closed", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listening();
    await home(page).getByRole("button", { name: "热门" }).click();
    await sheet(page).waitFor(WAIT);
    await expect.poll(() => rows(page).count(), WAIT).toBe(3);
    expect(await rows(page).first().getByTestId("hot-area-rate").textContent()).toBe("86%");
    expect(await rows(page).first().getByTestId("hot-area-way").textContent()).toBe("850米 4分钟");
    // With the first row this covers both ways of writing a trip: 850 stays in metres and 4 in
    // minutes, while the far area is given in kilometres, and in hours plus minutes.
    expect(await rows(page).nth(2).getByTestId("hot-area-way").textContent()).toBe("3.6公里 1小时1分钟");
    // The map shows the first area's pin and cell.
    await expect.poll(() => page.locator('[data-testid="map-views"] > li').last().textContent(), WAIT).toMatch(/markers 1.*polygons 1/);

    await rows(page).nth(1).getByRole("button", { name: "导航" }).click();
    await page.locator(NAVI_PAGE).waitFor(WAIT);
    // Copies just the name and arguments out of the browser, as evaluate can only return plain
    // data and not the live route object.
    const top = await page.evaluate(() => {
      const route = window.vexoSandbox?.router.topRoute();
      return { name: route?.name, args: route?.arguments };
    });
    // Ties the tap to the second row: its own area id travels as the session id, beside the id of
    // the recommendation. Further arguments are allowed, as only those listed are compared.
    expect(top).toMatchObject({ name: "/naviPage", args: { naviScene: 3, navigationSessionId: "grid-wudaokou", navigationRecommendId: "sandbox-recommend-001", extra: 1 } });

    // Leaving the navigation uncovers the sheet, which the close icon dismisses with a report.
    await systemBack(page);
    await page.locator(NAVI_PAGE).waitFor({ state: "detached", ...WAIT });
    await sheet(page).waitFor(WAIT);
    await sheet(page).getByRole("button", { name: "关闭" }).click();
    await sheet(page).waitFor({ state: "detached", ...WAIT });
    // Exactly one report for the whole flow, so going into navigation and back must not have sent
    // one already.
    await expect.poll(() => requests(page, "/dispatch-reposition/active/recommend/resp"), WAIT).toBe(1);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("a pushed recommendation without areas outside the fence opens the out-of-fence sheet, which only its buttons close", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listening();
    await page.getByLabel("7116 data").selectOption("out of fence");
    await page.getByRole("button", { name: "push 7116 left fence" }).click();
    const outFence = page.getByTestId("out-fence-sheet");
    await outFence.waitFor(WAIT);
    // The operating fences are outlined on its map.
    await expect.poll(() => page.locator('[data-testid="map-views"] > li').last().textContent(), WAIT).toMatch(/polygons [1-9]/);
    // Taps near the top left corner, since the middle of the barrier may lie behind the sheet and
    // the click would not reach it.
    await page.getByTestId("modal-sheet-barrier").click({ position: { x: 10, y: 10 } });
    expect(await outFence.count()).toBe(1);
    await outFence.getByRole("button", { name: "我知道了" }).click();
    await outFence.waitFor({ state: "detached", ...WAIT });
  });
});
