import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { FARE_WAIT, slideToConfirm } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";
import { slideTripBar } from "./tripSlide";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const verifyPage = (page: Page) => pageOfRoute(page, "/return-verify");
const codeCells = async (page: Page) => (await verifyPage(page).getByTestId("code-cell").allTextContents()).map((text) => text.replace(/[|\s]/g, "")).join("");

/** An item return in service, slid to its pickup point: the verification page replaces the trip page. */
async function reachReturnVerify(page: Page): Promise<void> {
  await page.clock.install();
  await enterTrip(page, "300", "return");
  await slideTripBar(page);
  // Away from the pickup point the driver confirms going on to the code.
  const farAway = page.getByTestId("popover-dialog").filter({ hasText: "确认要进入验证码确认环节吗" });
  await farAway.waitFor(TRIP_WAIT);
  await farAway.getByRole("button", { name: "确定" }).click();
  await verifyPage(page).waitFor(TRIP_WAIT);
  await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), TRIP_WAIT).toContain("5001");
}

async function typeCode(page: Page, code: string): Promise<void> {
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
    await expect.poll(() => verify.getByTestId("return-countdown").textContent(), TRIP_WAIT).toMatch(/^0[45]:\d\d后/);
    expect(await verify.getByTestId("return-slide-text").textContent()).toBe("提交验证码");

    await typeCode(page, "999");
    expect(await verify.getByTestId("return-slide").getAttribute("data-enabled")).toBe("false");
    await typeCode(page, "9");
    await expect.poll(() => verify.getByTestId("return-slide").getAttribute("data-enabled")).toBe("true");
    await slideToConfirm(page, "/return-verify", "return-slide");
    await page.getByText("验证码错误，请重新输入").first().waitFor(TRIP_WAIT);
    await expect.poll(() => codeCells(page)).toBe("");
    expect(await verify.getByTestId("return-slide").getAttribute("data-enabled")).toBe("false");

    await typeCode(page, "1234");
    await slideToConfirm(page, "/return-verify", "return-slide");
    await pageOfRoute(page, "/trip-confirm-cost").waitFor(FARE_WAIT);
    await expect.poll(() => verifyPage(page).count(), FARE_WAIT).toBe(0);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("验证码校验通过，进入确认费用页");
  });

  it("once the agreed wait ran out the driver leaves without fault, without a code", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachReturnVerify(page);
    const verify = verifyPage(page);
    await holdClock(page);
    await passSeconds(page, 301);
    await expect.poll(() => verify.getByTestId("return-slide-text").textContent(), TRIP_WAIT).toBe("无责离开");
    await expect.poll(() => verify.getByTestId("return-countdown").textContent()).toMatch(/^00:00后/);
    await page.clock.resume();
    await slideToConfirm(page, "/return-verify", "return-slide");
    await pageOfRoute(page, "/trip-confirm-cost").waitFor(FARE_WAIT);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("无责离开，进入确认费用页");
  });
});
