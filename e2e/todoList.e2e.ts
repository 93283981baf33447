/*
 * Opens the to-do list from the offline home, checks its three sections, then covers it with
 * another page and comes back to see it load again. The request count taken while the list is
 * first shown is the baseline for the reload check at the end.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT, openHallHome } from "./hallSteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";

/**
 * Counts the requests the simulated gateway has recorded so far, so the figure grows over the
 * session and is useful only as a difference. Without the sandbox object it is 0.
 */
const todoLoads = (page: Page) => page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes("/api/driver/home/todoList")).length);

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the to-do list page", () => {
  it("opens from the offline home's to-do card with its sections and the missing permissions as today's last entries", async () => {
    session = await openHallHome();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("todo-header").first().click();
    const todo = pageOfRoute(page, "/todo-list");
    const today = todo.getByRole("region", { name: "今日待办" });
    await today.waitFor(WAIT);
    const rows = await today.getByTestId("todo-item-row").allTextContents();
    expect(rows.at(-2)).toContain("位置信息未授权");
    expect(rows.at(-1)).toContain("录音未授权");
    expect(await todo.getByRole("region", { name: "提醒" }).textContent()).toContain("驾驶证即将到期");
    expect(await todo.getByRole("region", { name: "其他待办" }).textContent()).toContain("问卷调查");
    const loadsWhenShown = await todoLoads(page);

    // Coming back from a page opened above it loads the list again, once.
    await page.evaluate(() => void window.vexoSandbox?.router.push("/charge-station-code"));
    await pageOfRoute(page, "/charge-station-code").waitFor(WAIT);
    // The answer is changed while the list is covered, so 车辆年检 leaving today's section proves that
    // the return fetched new data.
    await page.getByLabel("to-do answer").selectOption("remindersOnly");
    await systemBack(page);
    await expect.poll(() => todo.getByRole("region", { name: "今日待办" }).textContent(), WAIT).not.toContain("车辆年检");
    // An exact count: if one load was recorded at first, this must read 2, and a double reload
    // would give 3 and fail.
    expect(await todoLoads(page)).toBe(loadsWhenShown + 1);
    expect(session.consoleErrors).toEqual([]);
  }, 60_000);
});
