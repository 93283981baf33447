/*
 * Takes one inventory task from the list through its form to a commit, then checks the row's new
 * status and that a single request went out. The form needs a vehicle state, and the test first
 * commits without one to see it asked for. The photos and the video go through the same camera
 * steps as the check tasks.
 */
import { describe, expect, it } from "vitest";
import { watchForToast } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { captureInto, FLOW_TEST_MS, inspectionSessions, inspectionSection, WAIT } from "./inspectionSteps";

const { home, consoleErrors } = inspectionSessions();

describe("an inventory task", () => {
  it(
    "commits an inventory task with its state, description and the device's place, once, and closes",
    async () => {
      const page = await home();
      await inspectionSection(page).getByRole("button", { name: "盘点任务列表" }).click();
      const inventoryTab = pageOfRoute(page, "/inspection").getByTestId("inspection-inventory-tab");
      const row = inventoryTab.locator('[data-record="INVENTORY-WAIT-1"]');
      await row.waitFor(WAIT);
      expect(await row.getByTestId("inspection-row-date").textContent()).toMatch(/^任务执行周期：\d{4}年\d{2}月\d{2}日-\d{4}年\d{2}月\d{2}日$/);
      await row.click();

      const detail = pageOfRoute(page, "/car-inventory-detail");
      await expect.poll(() => detail.getByRole("radio").count(), WAIT).toBe(4);
      expect(await detail.getByTestId("inventory-description-counter").textContent()).toBe("0/200");
      // The place arrives after the page opens, so the test waits for some text without fixing
      // which.
      await expect.poll(() => detail.getByTestId("inventory-location").textContent(), WAIT).not.toBe("");
      const commit = detail.getByRole("button", { name: "提交" });
      // The watch starts before the click so that a short-lived toast is not missed; the function
      // it returns is polled afterwards.
      const stateAsked = await watchForToast(page, "请选择车辆状态");
      await commit.click();
      await expect.poll(stateAsked, WAIT).toBe(true);
      await detail.getByLabel("维修中").check();
      await detail.getByLabel("车辆状态说明").fill("左前门刮擦");
      // Five characters typed, five counted.
      expect(await detail.getByTestId("inventory-description-counter").textContent()).toBe("5/200");
      const slots = detail.getByTestId("inspection-slot");
      // Chosen before the captures, as the third one records a video.
      await inspectionSection(page).getByLabel("camera records").selectOption("small fixture");
      await captureInto(page, slots.nth(0), false);
      await captureInto(page, slots.nth(1), false);
      await captureInto(page, slots.nth(2), true);
      await expect.poll(() => commit.getAttribute("data-dimmed"), WAIT).toBe("false");

      await commit.click();
      await page.getByTestId("inspection-success-dialog").getByRole("button", { name: "知道了" }).click();
      await detail.waitFor({ state: "detached", ...WAIT });
      await expect.poll(() => row.getByTestId("inspection-row-status").textContent(), WAIT).toBe("审核中");
      const sent = await page.evaluate(() => window.vexoSandbox?.gatewayRequests().filter((entry) => entry.url.includes("commitInventoryTask")).length);
      // Commit was clicked twice, but the first click, without a state, must have sent nothing.
      expect(sent).toBe(1);
      expect(consoleErrors()).toEqual([]);
    },
    FLOW_TEST_MS,
  );
});
