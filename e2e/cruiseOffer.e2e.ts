/*
 * Checks the life of a smart-cruise offer on the home: the card with its map and countdown, then
 * either an accept or a run-out. Both tests compare three places that must agree: the card, the
 * answers sent to the server and the task kept in localStorage. An accept leaves one accept:true
 * and a stored task; a run-out leaves one accept:false and nothing stored.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { POLL, openAtHome } from "./naviPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const card = (page: Page) => page.getByTestId("cruise-task-card");
const acceptButton = (page: Page) => card(page).getByRole("button", { name: /^接受/ });
/** The card's map in the map panel: its overlay counts. */
const mapRow = (page: Page) => page.locator('[data-testid="map-views"] > li').last().textContent();
const answers = async (page: Page) => JSON.parse((await page.getByTestId("cruise-answers").textContent()) ?? "[]") as Record<string, unknown>[];
/** The stored task's JSON text, as the preference store keeps it ({type, value} under "vexo."), or none. */
const storedTask = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, so it can use nothing from this module. A missing key and an entry
    // without a value both come back as null.
    const stored = localStorage.getItem("vexo.aiOrderTaskKey");
    return stored === null ? null : ((JSON.parse(stored) as { value: string }).value ?? null);
  });

async function offer(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: `offer: ${label}`, exact: true }).click();
  await card(page).waitFor(POLL);
}

describe("the smart-cruise offer", () => {
  it("shows the card with the route and the heat grid, counts down, and an accept stores the task and opens the task page", { timeout: 50_000 }, async () => {
    session = await openAtHome("1");
    const { page } = session;
    await offer(page, "ordinary cruise (taskType 1, guideType 2)");
    await expect.poll(() => card(page).getByTestId("cruise-card-description").textContent(), POLL).toMatch(/^已为您规划最佳接单路线全程\d+\.\d公里，终点在中关村地铁站附近$/);
    // The green route and the sandbox's 300 heat cells.
    await expect.poll(() => mapRow(page), POLL).toContain("polylines 1, polygons 300");
    // Matches 19 down to 1 but not 20, so the poll passes only once the countdown is under 20.
    await expect.poll(() => acceptButton(page).textContent(), POLL).toMatch(/^接受\((1\d|[1-9])s\)$/);
    await acceptButton(page).click();
    await card(page).waitFor({ state: "detached", ...POLL });
    // The whole list is compared, so a second answer of either kind would fail it, not just a
    // wrong one.
    await expect.poll(async () => (await answers(page)).map(({ path, accept }) => `${String(path)}:${String(accept)}`), POLL).toEqual(["accept:true"]);
    // While nothing is stored the empty object gives an undefined status, so the poll tries again
    // instead of failing on a null.
    await expect.poll(async () => JSON.parse((await storedTask(page)) ?? "{}").taskStatus, POLL).toBe(1);
    // The accepted task's page navigates to its dispatch point, its merit promise on the tip.
    await expect.poll(() => page.getByTestId("ai-order-task-page").getAttribute("data-state"), POLL).toBe("navigating");
    await expect.poll(() => page.getByTestId("ai-order-task-tip").textContent(), POLL).toBe("到达调度点10分钟后无单补偿功勋值20分");
    expect(session.consoleErrors).toEqual([]);
  });

  it("runs out: the card closes at its end and the refusal is sent once", { timeout: 50_000 }, async () => {
    session = await openAtHome("1");
    const { page } = session;
    // Installed before the offer, so that the card's countdown runs on the page clock that runFor
    // moves.
    await page.clock.install();
    await offer(page, "ordinary cruise (taskType 1, guideType 2)");
    // Here 20 is allowed as well, since the countdown may not have ticked yet.
    await expect.poll(() => acceptButton(page).textContent(), POLL).toMatch(/^接受\((1\d|20|[1-9])s\)$/);
    // One second more than the highest count the card may show, so the offer ends wherever between
    // 20 and 1 it stood.
    await page.clock.runFor(21_000);
    await card(page).waitFor({ state: "detached", ...POLL });
    // Five more seconds let a timer that was left running send its second refusal before the list
    // is compared.
    await page.clock.runFor(5_000);
    await expect.poll(async () => (await answers(page)).map(({ path, accept }) => `${String(path)}:${String(accept)}`), POLL).toEqual(["accept:false"]);
    expect(await storedTask(page)).toBeNull();
    expect(session.consoleErrors).toEqual([]);
  });
});
