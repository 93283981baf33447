/*
 * Follows a driver through the car pages: deleting a car, changing its colour and signing up for a
 * rental scheme. Each test opens its own session on the vehicle home, moves by route, and checks
 * the dialogs and toasts or the request text that the test panel shows as received. The session
 * sits in a module variable so that the hook after each test can close it.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { watchForToast, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openRoute, openVehicleHome, VEHICLE_WAIT as WAIT } from "./vehicleSteps";
import { pickCity } from "./cityPickerSteps";

let session: AppSession | null = null;
// Runs after a failed test too. Resetting to null keeps a later test that fails before opening a
// session from closing this one twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_MS = 50_000;

async function openHome(): Promise<Page> {
  session = await openVehicleHome();
  return session.page;
}

describe("car detail and rent-car in Chromium", () => {
  it(
    "refuses deleting the current car in the platform's dialog, and deletes another after the confirmation on the cancel side",
    async () => {
      const page = await openHome();
      await openRoute(page, "/car-detail", { id: "car-1001" });
      const detail = pageOfRoute(page, "/car-detail");
      await detail.getByTestId("car-detail-delete").click();
      await page.getByText("车辆删除失败").waitFor(WAIT);
      await page.getByText("当前使用中的车辆不能删除").first().waitFor(WAIT);
      // The refusal has to come as a dialog alone, so no toast may be showing beside it.
      expect(await page.getByTestId("text-toast").count()).toBe(0);
      await page.getByRole("button", { name: "我知道了" }).click();
      await page.evaluate(() => window.vexoSandbox?.router.pop());
      // The same locator serves the next car's page, so the first one must be gone before car-1002
      // opens.
      await detail.waitFor({ state: "detached", ...WAIT });

      await openRoute(page, "/car-detail", { id: "car-1002" });
      await detail.getByTestId("car-detail-delete").click();
      await page.getByText("您是否确认删除当前车辆？").waitFor(WAIT);
      // The watch is set up before the confirming click, so it is already in place when the toast
      // appears.
      const deleted = await watchForToast(page, "删除成功");
      await page.getByRole("button", { name: "确认删除" }).click();
      await expect.poll(deleted, WAIT).toBe(true);
      await detail.waitFor({ state: "detached", ...WAIT });
    },
    FLOW_MS,
  );

  it(
    "edits an approved car on the modify-car page, whose chosen colour reaches the server",
    async () => {
      const page = await openHome();
      await openRoute(page, "/car-detail", { id: "car-1001" });
      await pageOfRoute(page, "/car-detail").getByTestId("car-detail-edit").click();
      const modify = pageOfRoute(page, "/modify-car");
      // Pins the starting colour, so that 黑色 further down can only come from the choice made here.
      expect(await modify.getByTestId("modify-car-colour-value").textContent()).toBe("白色");
      await expect.poll(() => modify.getByTestId("modify-car-licence").getAttribute("src"), WAIT).toContain("license-car-1001");
      await modify.getByTestId("modify-car-colour").click();
      // The colour picker is looked up on the whole page, not inside the modify page.
      await page.getByRole("radio", { name: "黑色" }).click();
      await page.getByRole("button", { name: "确认选择" }).click();
      await expect.poll(() => modify.getByTestId("modify-car-colour-value").textContent(), WAIT).toBe("黑色");
      await modify.getByTestId("modify-car-submit").click();
      await modify.waitFor({ state: "detached", ...WAIT });
      // The closing brace is part of the match: the request carries the id and the changed colour
      // and no further field after them.
      expect(await page.getByTestId("rental-received").textContent()).toContain('{"id":"car-1001","carColor":"黑色"}');
    },
    FLOW_MS,
  );

  it(
    "keeps the chosen schemes over a change of city and signs up with the first that names an agent",
    async () => {
      const page = await openHome();
      await openRoute(page, "/rent-car");
      const rent = pageOfRoute(page, "/rent-car");
      const cards = rent.getByTestId("rent-scheme-card");
      // Five cards belong to the first city and three to 苏州市, so the count tells when the list has
      // changed and cards.nth(0) is a card of the new city.
      await expect.poll(() => cards.count(), WAIT).toBe(5);
      // 杭州方案3 has no agent of its own; 杭州方案2 names one.
      await cards.nth(2).click();
      await cards.nth(1).click();
      await rent.getByTestId("rent-scheme-city").click();
      await pickCity(page, "S", "苏州市");
      await expect.poll(() => cards.count(), WAIT).toBe(3);
      await cards.nth(0).click();
      await rent.getByTestId("rent-car-sign-up").click();
      await page.getByText("租车报名成功！").waitFor(WAIT);
      const received = await page.getByTestId("rental-received").textContent();
      // Three schemes are chosen in the order 杭州方案3, 杭州方案2, then the first of 苏州市. The first has
      // no agent, so the second is sent. The closing quote in the match shows that it is sent
      // alone.
      expect(received).toContain('"uuids":"scheme-330100-2"');
      expect(received).toContain('"agentUuid":"agent-shunda"');
    },
    FLOW_MS,
  );
});
