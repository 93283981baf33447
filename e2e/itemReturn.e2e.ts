/*
 * Checks the code entry of an item return: a wrong code is refused and cleared, then the right one
 * leads on to the fare page. reachReturnVerify brings the trip to the verification page, typeCode
 * fills the boxes and the slide submits them.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { FARE_WAIT, slideToConfirm } from "./fareSteps";
import { reachReturnVerify, verifyPage } from "./itemReturnSteps";
import { pageOfRoute } from "./loginSteps";
import { TRIP_TEST, TRIP_WAIT, logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Strips bars and whitespace from the cells before joining them, so cells reading "1", "2" and "|"
 * give "12", and empty boxes give an empty string.
 */
const codeCells = async (page: Page) => (await verifyPage(page).getByTestId("code-cell").allTextContents()).map((text) => text.replace(/[|\s]/g, "")).join("");

async function typeCode(page: Page, code: string): Promise<void> {
  // Keys go to whatever has the focus, so the text box must take it before typing.
  await verifyPage(page).getByRole("textbox", { name: "物品返还验证码" }).focus();
  await page.keyboard.type(code);
}

describe("an item return at its pickup point", () => {
  it("a wrong code empties the boxes with the server's message; the passenger's code opens the fare", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachReturnVerify(page);
    const verify = verifyPage(page);
    expect(await verify.getByTestId("return-lost-item").textContent()).toBe("黑色雨伞");
    // Accepts 05:00 as well as 04:59, since the countdown may already have ticked.
    await expect.poll(() => verify.getByTestId("return-countdown").textContent(), TRIP_WAIT).toMatch(/^0[45]:\d\d后/);
    expect(await verify.getByTestId("return-slide-text").textContent()).toBe("提交验证码");

    // Three digits keep the slide disabled; the fourth, typed separately, enables it.
    await typeCode(page, "999");
    expect(await verify.getByTestId("return-slide").getAttribute("data-enabled")).toBe("false");
    await typeCode(page, "9");
    await expect.poll(() => verify.getByTestId("return-slide").getAttribute("data-enabled")).toBe("true");
    const wrongCode = await watchForToast(page, "验证码错误，请重新输入");
    await slideToConfirm(page, "/return-verify", "return-slide");
    await expect.poll(wrongCode, TRIP_WAIT).toBe(true);
    // The boxes must be empty before the next code is typed, or its digits would meet the old
    // ones.
    await expect.poll(() => codeCells(page)).toBe("");
    expect(await verify.getByTestId("return-slide").getAttribute("data-enabled")).toBe("false");

    await typeCode(page, "1234");
    await slideToConfirm(page, "/return-verify", "return-slide");
    await pageOfRoute(page, "/trip-confirm-cost").waitFor(FARE_WAIT);
    // The verification page must be gone, not just covered by the fare page.
    await expect.poll(() => verifyPage(page).count(), FARE_WAIT).toBe(0);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("验证码校验通过，进入确认费用页");
  });

});
