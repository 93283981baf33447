/*
 * Opens the start page for different sandbox pile URLs and checks what each pile makes of it: an
 * amount with a range, a wallet section, a fixed amount, an error view or a warning. Each visit
 * begins with a scan from the charging panel and ends with the page gone from the DOM. That end
 * must be awaited before the next scan, because the page locator takes the last matching page and
 * could otherwise find the one on its way out.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { chargingPanel, openChargingHome, startPage, topRoute, WAIT } from "./chargeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 50_000;

/**
 * The URL is selected first because the button starts with the current selection. It returns
 * without waiting for the page, so each caller waits for what its pile should show.
 */
async function scan(page: Page, pileUrl: string): Promise<void> {
  await chargingPanel(page).getByLabel("pile URL").selectOption(pileUrl);
  await chargingPanel(page).getByRole("button", { name: "扫码启动 /charge-start" }).click();
}

describe("the charge start page", () => {
  it("takes a scanned pile to the ready page, keeps the amount in range, and leaves through the cancel reasons", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await scan(page, "https://charge.sandbox.test/pile?c=HD001-01");
    const start = startPage(page);
    await start.getByText("成府路快充站").waitFor(WAIT);
    expect(await start.getByTestId("charge-pile-line").textContent()).toBe("充电桩：1号快充桩 直流电桩编号：1100101快充");
    expect(await start.getByTestId("charge-coupons").textContent()).toBe("满30减5新用户首单立减10元");
    // Polled, as the range may arrive later than the texts above.
    await expect.poll(() => start.getByTestId("prepay-range").textContent(), WAIT).toContain("1-50");

    const amount = start.getByLabel("预充电费");
    // Types key by key, so the field judges every step: "5" is accepted, "51" would exceed the
    // maximum of 50 and its last key is dropped.
    await amount.pressSequentially("51");
    expect(await amount.inputValue()).toBe("5");
    await amount.pressSequentially("0.123");
    // Typing goes on from "5": "50" and "50." are within range, while 1, 2 and 3 would each give
    // more than 50 and are refused.
    expect(await amount.inputValue()).toBe("50.");
    // pressSequentially adds to what is there, so the field is emptied first.
    await amount.fill("");
    await amount.pressSequentially("20.55");
    // Every step from "2" to "20.55" stays in range, so two decimals pass untouched.
    expect(await amount.inputValue()).toBe("20.55");

    await page.getByRole("button", { name: "system back" }).click();
    const sheet = page.getByRole("dialog", { name: "取消原因" });
    await sheet.waitFor(WAIT);
    // The back only opens the reasons; the start page stays the top route until the driver
    // confirms leaving.
    expect(await topRoute(page)).toBe("/charge-start");
    await sheet.getByText("其他原因").click();
    // The same words name both the reason to pick and its text field, hence a text locator above
    // and a label locator here.
    await sheet.getByLabel("其他原因").fill("排队太久");
    await sheet.getByRole("button", { name: "退出" }).click();
    // The panel records a reason as its code and text joined by a colon, here with the text typed
    // by the driver.
    await expect.poll(() => chargingPanel(page).getByTestId("charging-quit-reasons").textContent(), WAIT).toContain("99:排队太久");
    await start.waitFor({ state: "detached", ...WAIT });
  });

  it("shows a wallet pile's section, a fixed amount greyed, and an unknown code's error view with its dialog", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await scan(page, "https://charge.sandbox.test/pile?c=HD001-02");
    await startPage(page).getByTestId("wallet-pay-section").waitFor(WAIT);
    // Read after the wallet section is up; on a page still loading, a count of 0 would prove
    // nothing.
    expect(await startPage(page).getByText("第三方支付").count()).toBe(0);
    expect(await startPage(page).getByTestId("charge-speed-tag").textContent()).toBe("慢充");
    await page.getByRole("button", { name: "system back" }).click();
    await page.getByRole("dialog", { name: "取消原因" }).getByText("价格太贵").click();
    await page.getByRole("dialog", { name: "取消原因" }).getByRole("button", { name: "退出" }).click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });

    await scan(page, "https://charge.sandbox.test/pile?c=HD001-03");
    const fixed = startPage(page).getByLabel("预充电费");
    await fixed.waitFor(WAIT);
    // Compared as a pair, so a failure shows both the value and whether the field was locked.
    expect([await fixed.inputValue(), await fixed.isDisabled()]).toEqual(["30.00", true]);
    // A fixed amount leaves nothing to choose, so no range is shown.
    expect(await startPage(page).getByTestId("prepay-range").count()).toBe(0);
    await page.getByRole("button", { name: "system back" }).click();
    await page.getByRole("dialog", { name: "取消原因" }).getByText("价格太贵").click();
    await page.getByRole("dialog", { name: "取消原因" }).getByRole("button", { name: "退出" }).click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });

    await scan(page, "https://charge.sandbox.test/pile?c=NO-SUCH-PILE");
    await page.getByTestId("charge-error-view").waitFor(WAIT);
    expect(await page.getByTestId("charge-error-view").textContent()).toContain("未找到该充电桩，请核对编码");
    const dialog = page.getByRole("button", { name: "知道了" });
    // Answering the dialog closes the page directly, without the cancel reasons that the other
    // piles ask for.
    await dialog.click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });
  });

  it("warns once of a doubtful pile, and its change-pile button leaves the page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await scan(page, "https://charge.sandbox.test/pile?c=HD002-01");
    const notice = page.getByRole("alertdialog", { name: "电桩异常提醒" });
    await notice.waitFor(WAIT);
    expect(await notice.textContent()).toContain("该电桩近期多次连接异常，建议更换电桩后尝试");
    await notice.getByRole("button", { name: "继续使用" }).click();
    await notice.waitFor({ state: "detached", ...WAIT });
    // Typing redraws the page; the notice stays answered.
    await startPage(page).getByLabel("预充电费").pressSequentially("12");
    // The redraws from typing two digits must not bring the answered notice back.
    expect(await page.getByRole("alertdialog", { name: "电桩异常提醒" }).count()).toBe(0);

    await page.getByRole("button", { name: "system back" }).click();
    await page.getByRole("dialog", { name: "取消原因" }).getByText("价格太贵").click();
    await page.getByRole("dialog", { name: "取消原因" }).getByRole("button", { name: "退出" }).click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });
    // A new visit to the same pile warns again: the answer holds for one opening of the page, not
    // for the pile.
    await scan(page, "https://charge.sandbox.test/pile?c=HD002-01");
    // Changing the pile leaves at once, with no reason asked, unlike a system back.
    await page.getByRole("alertdialog", { name: "电桩异常提醒" }).getByRole("button", { name: "更换电桩" }).click();
    await startPage(page).waitFor({ state: "detached", ...WAIT });
  });
});
