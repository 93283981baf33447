import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openLoggedIn, type AppSession } from "./appPage";
import { allowTripPermissions, slideTripBar } from "./tripSlide";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const TRIP_TEST = { timeout: 120_000 };
/** How long the sandbox holds back a step's answer scripted "slow". */
const SLOW_ANSWER_MS = 4000;

const tripPanel = (page: Page) => page.getByRole("region", { name: "行程", exact: true });
const stepsPanel = (page: Page) => page.getByRole("region", { name: "行程步骤" });
const serverOrder = (page: Page) => stepsPanel(page).getByTestId("trip-step-order").textContent();

/** Signed in, the sandbox's ordinary order at the status given, entered, and the socket connected for the pushes. */
async function enterTripAt(page: Page, status: string): Promise<void> {
  await page.getByTestId("home-shell").waitFor(WAIT);
  const panel = tripPanel(page);
  await panel.getByLabel("trip fixture").selectOption("ordinary");
  await panel.getByLabel("trip status").selectOption(status);
  await panel.getByRole("button", { name: "assign to the driver" }).click();
  await panel.getByRole("button", { name: "enter", exact: true }).click();
  await page.getByTestId("trip-navigation-page").waitFor(WAIT);
  await allowTripPermissions(page);
  await connectLongConnection(page, WAIT);
}

describe("a step answer that comes after the passenger cancelled", () => {
  it("the start of billing answered after a 2002 leaves the driver at home: no boarding, no status back", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTripAt(page, "220");
    await page.clock.install();

    const steps = stepsPanel(page);
    await steps.getByLabel("step").selectOption("startBilling");
    await steps.getByLabel("next answer").selectOption("slow");
    await steps.getByRole("button", { name: "script next answer" }).click();
    await slideTripBar(page);
    // The server took the boarding at once; its answer is still on the way.
    await expect.poll(() => serverOrder(page), WAIT).toBe("TRIP-ORD-01 300/3");

    await steps.getByRole("button", { name: "乘客取消" }).click();
    await expect.poll(() => steps.getByTestId("trip-step-outcome").textContent(), WAIT).toBe("2002 pushed");
    await page.getByTestId("trip-navigation-page").waitFor({ state: "detached", ...WAIT });
    await page.getByTestId("home-shell").waitFor(WAIT);
    await page.getByText("师傅您好，乘客已取消订单").first().waitFor(WAIT);

    // The boarding's answer is still awaited under the loading overlay; when it lands, the overlay goes.
    await page.getByTestId("loading-overlay").waitFor(WAIT);
    await page.clock.fastForward(SLOW_ANSWER_MS);
    await page.getByTestId("loading-overlay").waitFor({ state: "detached", ...WAIT });
    const lines = await logLines(page);
    expect(lines).toContain("行程事件发送-DidCanceledByPassenger");
    expect(lines).not.toContain("行程事件发送-DidGotonCar");
    expect(lines).not.toContain("乘客上车成功");
    expect(lines).toContain("行程已结束(乘客取消)，忽略乘客上车的应答");
    // The driver stays at home; the trip page does not come back.
    await page.getByTestId("home-shell").waitFor(WAIT);
    expect(await page.getByTestId("trip-navigation-page").count()).toBe(0);
    expect(await serverOrder(page)).toBe("TRIP-ORD-01 300/5");
  });
});
