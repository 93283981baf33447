/*
 * Pays from an embedded H5 page and reads the answers that page gets back. A payment that fails at
 * once comes first, then one that goes through the cashier and the payment app.
 */
import { describe, expect, it } from "vitest";
import { answersOf, commonPageOpener } from "./commonPageSteps";

const openCommonPage = commonPageOpener();
/**
 * The whole flow's limit has to exceed the 20 seconds that a single wait may take.
 */
const FLOW_MS = 50_000;
const WAIT = { timeout: 20_000 };

describe("paying from an H5 page", () => {
  it(
    "pays through the cashier and answers success after the fake payment; \"abc\" answers fail at once",
    async () => {
      const { page, h5 } = await openCommonPage();
      await h5.getByTestId("common-pay-abc").click();
      await expect.poll(() => answersOf(h5, "pay"), WAIT).toEqual(['{"result":"fail"}']);
      // The failing payment has already been answered, so a cashier it opened would be expected
      // here by now.
      expect(await page.getByTestId("pay-cashier").count()).toBe(0);

      await h5.getByTestId("common-pay").click();
      const sheet = page.getByTestId("pay-cashier").getByTestId("cashier-sheet");
      await sheet.waitFor(WAIT);
      expect(await sheet.getByTestId("cashier-amount").textContent()).toBe("30.00元");
      await sheet.getByRole("checkbox").click();
      await sheet.getByTestId("pay-confirm").click();
      const app = page.getByTestId("payment-app-screen");
      await app.waitFor(WAIT);
      await app.getByRole("button", { name: "支付", exact: true }).click();
      // Answers accumulate in order, so the earlier fail stays in front of the success.
      await expect.poll(() => answersOf(h5, "pay"), WAIT).toEqual(['{"result":"fail"}', '{"result":"success"}']);
    },
    FLOW_MS,
  );
});
