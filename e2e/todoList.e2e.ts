import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT, openHallHome } from "./hallSteps";
import { pageOfRoute } from "./loginSteps";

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
    expect(session.consoleErrors).toEqual([]);
  }, 60_000);
});
