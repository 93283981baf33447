/*
 * Grabs hall orders while the driver is offline and follows what that sets off: a request to go
 * online, the grab itself, and then the trip page or a return to offline. The course is steered by
 * simulated answers for going online, grabbing and going off work, picked on the home page before
 * the hall opens; one is changed midway to let a retry through. Much of this leaves nothing on
 * screen, so it is followed through log lines.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, type AppSession } from "./appPage";
import { HALL_WAIT as POLL, hallPanel, openHall, openHallHome } from "./hallSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * None of the tests goes online after this step, which is what puts their grabs on the offline
 * path.
 */
async function homeReady(): Promise<Page> {
  session = await openHallHome();
  return session.page;
}

describe("grabbing from the hall while offline", () => {
  it("grabs while offline: the home's answer takes the driver online, the grab enters the trip and switches finish-then-stop on", async () => {
    const page = await homeReady();
    await hallPanel(page).getByLabel("online answer").selectOption("true");
    await hallPanel(page).getByLabel("hall grab").selectOption("won");
    await openHall(page);
    const card = page.getByTestId("real-order-hall").getByRole("article", { name: "实时单 hall-0002" });
    await card.waitFor(POLL);
    await card.getByRole("button", { name: "抢单" }).click();
    // The exact text also rules out a second request to go online.
    await expect.poll(() => hallPanel(page).getByLabel("online requests").textContent(), POLL).toBe("changeWorkStatus 1");
    await expect.poll(() => logLines(page), POLL).toContain("抢单大厅：命中抢单前是离线场景: hall-0002");
    await page.locator(`section.vexo-page[data-route="/trip-navigation"]`).waitFor(POLL);
    // The offline grab is remembered by its order id. Here hall-0002 is found again in that cache,
    // and the finish-then-stop setting is then logged as true.
    await expect.poll(() => logLines(page), POLL).toContain("抢单大厅：命中抢单缓存：hall-0002");
    await expect.poll(() => logLines(page), POLL).toContain("抢单大厅：执行完单收车结果：true");
  }, 80_000);

  it("takes an offline driver back offline when the grab is refused, and shows the qualification dialog for 1015", async () => {
    const page = await homeReady();
    await hallPanel(page).getByLabel("online answer").selectOption("true");
    await hallPanel(page).getByLabel("hall grab").selectOption("qualification1015");
    await openHall(page);
    const card = page.getByTestId("real-order-hall").getByRole("article", { name: "实时单 hall-0001" });
    await card.getByRole("button", { name: "抢单" }).click();
    const dialog = page.getByTestId("popover-dialog").filter({ hasText: "抢单失败" });
    await dialog.waitFor(POLL);
    // A refused grab has to undo the going online that it caused. Both log lines are expected
    // while the dialog is still open, before 去查看 is pressed.
    await expect.poll(() => logLines(page), POLL).toContain("抢单大厅：离线抢单场景，清理缓存并执行下线");
    await expect.poll(() => logLines(page), POLL).toContain("外界调用下线: 抢单大厅");
    await dialog.getByRole("button", { name: "去查看" }).click();
    // The last page section is the one opened most recently, so its route tells where the button
    // led.
    await expect.poll(() => page.locator("section.vexo-page").last().getAttribute("data-route"), POLL).toBe("/web");
  }, 80_000);

  it("asks to retry going offline when the work-off request fails, and goes offline on 下线收车", async () => {
    const page = await homeReady();
    await hallPanel(page).getByLabel("online answer").selectOption("true");
    await hallPanel(page).getByLabel("hall grab").selectOption("taken");
    // Two steps fail in turn: taken ends the grab, then error stops the way back offline, and this
    // second failure brings up the retry dialog.
    await hallPanel(page).getByLabel("work off").selectOption("error");
    await openHall(page);
    await page.getByTestId("real-order-hall").getByRole("article", { name: "实时单 hall-0001" }).getByRole("button", { name: "抢单" }).click();
    const retry = page.getByTestId("popover-dialog").filter({ hasText: "下线失败，请您点击按钮重试" });
    await retry.waitFor(POLL);
    // Changed before the retry is pressed, which would otherwise meet the same error again.
    await hallPanel(page).getByLabel("work off").selectOption("ok");
    await retry.getByRole("button", { name: "下线收车" }).click();
    await expect.poll(() => logLines(page), POLL).toMatch(/抢单大厅：清空下线抢单缓存: \{hall-0001\}/);
  }, 80_000);

  // The cases differ only in the permissions granted. With all three granted, the sheet lists the
  // items of the 10032 answer; with none, it lists the permissions themselves.
  it.each([
    ["the server's items", ["location", "microphone", "locationAlways"]],
    ["the missing permissions", []],
  ])("shows the go-online sheet of %s with no loading overlay over it", async (_case, granted) => {
    const page = await homeReady();
    await grantPermissions(page, granted);
    await hallPanel(page).getByLabel("online answer").selectOption("home");
    await hallPanel(page).getByLabel("hall grab").selectOption("won");
    await page.getByLabel("work-on answer").selectOption("10032 items");
    await openHall(page);
    const card = page.getByTestId("real-order-hall").getByRole("article", { name: "实时单 hall-0002" });
    await card.getByRole("button", { name: "抢单" }).click();
    const sheet = page.getByTestId("work-on-verify-sheet");
    await sheet.getByText("上线需处理事项").waitFor(POLL);
    // The sheet is awaited first, so this looks at the overlay while the sheet is up. The wait
    // also ends at once if no overlay is there.
    await page.getByTestId("loading-overlay").waitFor({ state: "detached", ...POLL });
    expect(await page.getByTestId("loading-overlay").count()).toBe(0);
  }, 80_000);
});
