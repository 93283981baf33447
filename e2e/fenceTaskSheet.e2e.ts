/*
 * Checks how fence tasks look to a driver who is online: the caption naming a fence, and the task
 * sheet lying over the map's bubbles. Both tests start from the same prepared listening page and
 * push a fence entry to it. Layout is measured inside the browser, from the rectangles drawn and
 * from the element found at a point, because text content alone cannot show an overlap or a cut
 * line. Screenshots are taken only when a folder is given in the environment.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, type AppSession } from "./appPage";
import { openConnectedHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
const SHOTS = process.env.VEXO_E2E_SHOTS;
const online = (page: Page) => pageOfRoute(page, "/home").getByTestId("home-work-on");
const h5 = (page: Page) => page.frameLocator('[data-testid="sandbox-web-view"]');

/** Online with the fence tasks as the task list, queue bubbles on the fences, and the dispatch dialog closed. */
async function listeningWithFenceTasks(): Promise<Page> {
  // The tester panel's answers are all set before the switch to online, since the fence switch
  // applies to the next listening page.
  session = await openConnectedHome();
  const { page } = session;
  await page.getByLabel("fenceSwitch (next listening page)").selectOption("1");
  await page.getByLabel("task list answer").selectOption("fences");
  await page.getByLabel("cruise heat grid").selectOption("empty");
  await page.getByLabel("work status").selectOption("2");
  await grantPermissions(page, ["location", "locationAlways"]);
  await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
  await online(page).getByTestId("listen-caption").getByText("听单中").waitFor(WAIT);
  const dialog = page.getByTestId("fence-dispatch-task-dialog");
  // The dispatch dialog comes up without being asked for; it is closed here so that it does not
  // lie over what the tests click and measure.
  await dialog.getByRole("button", { name: "关闭" }).click();
  await dialog.waitFor({ state: "detached", ...WAIT });
  return page;
}

/** The rightmost edge of the caption's text and dots as drawn, and whether its lines hold the whole caption. */
const captionExtent = (page: Page) =>
  online(page)
    .getByTestId("listen-caption-lines")
    .evaluate((lines) => {
      // A range gives the rectangles of the text itself, while the element's own box may be wider
      // than its text and would hide the real gap.
      const range = document.createRange();
      range.selectNodeContents(lines);
      const right = Math.max(...[...range.getClientRects()].map((rect) => rect.right));
      // The extra pixel allows for rounding between the two heights.
      return { right, whole: lines.scrollHeight <= lines.clientHeight + 1 };
    });

/** For every bubble and callout of the home map that lies under the sheet: whether what shows at its centre is the sheet's. */
const bubblesUnderSheet = (page: Page) =>
  page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="driver-task-dialog"]');
    const box = sheet?.getBoundingClientRect();
    // Null means that there is no sheet, which differs from an empty list, where a sheet is open
    // with no bubble under it.
    if (!sheet || !box) return null;
    const home = document.querySelector('section.vexo-page[data-route="/home"] [data-testid="simulated-map"]');
    return [...(home?.querySelectorAll<HTMLElement>("[data-marker-id], [data-testid='map-info-window']") ?? [])].flatMap((bubble) => {
      // The picture is measured where there is one, because the marker's own element need not have
      // the size of what is drawn.
      const rect = (bubble.querySelector("img") ?? bubble).getBoundingClientRect();
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      // A bubble whose centre lies outside the sheet is left out: flatMap drops the empty array.
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) return [];
      // The topmost element at the centre must be the sheet or something inside it for the bubble
      // to count as covered.
      return [{ bubble: bubble.dataset.testid ?? bubble.dataset.markerName ?? bubble.dataset.markerId ?? "", covered: sheet.contains(document.elementFromPoint(x, y)) }];
    });
  });

describe("the fence tasks on the listening page", () => {
  it("a fence's long caption keeps its gap before \"下线\" and is shown whole", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listeningWithFenceTasks();
    await page.getByTestId("fence-push-sandbox-fence-chengfu").getByRole("button", { name: "1030 enter", exact: true }).click();
    await expect.poll(() => online(page).getByTestId("listen-caption-text").textContent(), WAIT).toBe("成府路管控围栏内，暂停派单");
    const offline = await online(page).getByRole("button", { name: "下线" }).boundingBox();
    if (!offline) throw new Error("\"下线\" is not laid out");
    const caption = await captionExtent(page);
    // A caption whose drawn text ends at 200 needs the button to start at 212 or further right.
    expect(offline.x - caption.right).toBeGreaterThanOrEqual(12);
    expect(caption.whole).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/fence-caption.png` });
  });

  it("the task sheet lies over the map's fence bubbles; each card shows its time and reward line and opens its own detail page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listeningWithFenceTasks();
    await page.getByTestId("fence-push-sandbox-fence-chengfu").getByRole("button", { name: "1030 enter", exact: true }).click();
    // The map comes to the car, by the fences, with the entered fence's callout over it.
    await online(page).getByText("定位", { exact: true }).click();
    await page.getByRole("button", { name: "open the task sheet" }).click();
    const cards = page.getByTestId("driver-task-dialog").getByTestId("task-card");
    await expect.poll(() => cards.count(), WAIT).toBe(6);
    // The callout has to be under the sheet before the bubbles are read, as the map may still be
    // moving. While there is no sheet the value is undefined, and the poll goes on.
    await expect.poll(async () => (await bubblesUnderSheet(page))?.some(({ bubble }) => bubble === "map-info-window"), WAIT).toBe(true);
    const bubbles = (await bubblesUnderSheet(page)) ?? [];
    // At least one more bubble besides the callout must be there, so that the next check has
    // something to judge.
    expect(bubbles.length).toBeGreaterThan(1);
    expect(bubbles.filter(({ covered }) => !covered)).toEqual([]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/fence-task-sheet.png` });

    const first = cards.first();
    expect(await first.getByTestId("task-card-name").textContent()).toBe("围栏任务1");
    expect(await first.textContent()).toContain("今日17:00-20:00");
    expect(await first.getByTestId("task-tip-strip").textContent()).toBe("到达成府路南侧围栏，最高可得15元");
    expect(await cards.nth(1).getByTestId("task-tip-strip").textContent()).toBe("到达西南侧围栏，最高可得15元");
    await cards.nth(1).click();
    // The second card is clicked, not the first, so the id ending in 2 shows that the card opened
    // its own task.
    await expect.poll(() => h5(page).getByTestId("h5-task-instanceUuid").textContent(), WAIT).toBe("instanceUuid: sandbox-fence-task-2");
    expect(await h5(page).getByTestId("h5-task-fromEntry").textContent()).toBe("fromEntry: APP_CRUISE_LIST");
    expect(session?.consoleErrors).toEqual([]);
  });
});
