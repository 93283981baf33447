import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { allowTripPermissions, slideTripBar } from "./tripSlide";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/** A whole trip is many slides and answers: it gets more time than one page does. */
const TRIP_TEST = { timeout: 120_000 };

async function logLines(page: Page): Promise<string> {
  return (await page.locator('[data-method="track_log"]').allTextContents()).join("\n");
}

const tripPanel = (page: Page) => page.getByRole("region", { name: "行程", exact: true });
const stepsPanel = (page: Page) => page.getByRole("region", { name: "行程步骤" });
const slideText = (page: Page) => page.getByTestId("trip-slide-bar-face").getAttribute("data-theme");


async function enterTrip(page: Page, status: string): Promise<void> {
  await page.getByTestId("home-shell").waitFor(WAIT);
  const panel = tripPanel(page);
  await panel.getByLabel("trip fixture").selectOption("ordinary");
  await panel.getByLabel("trip status").selectOption(status);
  await panel.getByRole("button", { name: "assign to the driver" }).click();
  await panel.getByRole("button", { name: "enter", exact: true }).click();
  await page.getByTestId("trip-navigation-page").waitFor(WAIT);
  await allowTripPermissions(page);
}

describe("the service steps in the browser", () => {
  it("slides a trip from the start of service to the fare page", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "200");

    await expect.poll(() => slideText(page), WAIT).toBe("waitingService");
    await slideTripBar(page);
    await expect.poll(() => slideText(page), WAIT).toBe("pickUpPassengers");
    expect(await stepsPanel(page).getByTestId("trip-step-order").textContent()).toBe("TRIP-ORD-01 210/3");

    await slideTripBar(page);
    await expect.poll(() => slideText(page), WAIT).toBe("waitingPassengers");
    await expect.poll(() => logLines(page), WAIT).toContain("行程事件发送-DidArrivedBoardingPoint");

    await slideTripBar(page);
    await expect.poll(() => slideText(page), WAIT).toBe("toDestination");

    // Straight after boarding the end of the trip is a quick swipe: the driver confirms it.
    await slideTripBar(page);
    await page.getByText("系统检测您当前存在快速划单行为，确定提前结束行程？").waitFor(WAIT);
    await page.getByRole("button", { name: "确定" }).click();
    await page.locator('section.vexo-page[data-route="/trip-confirm-cost"]').waitFor(WAIT);
    expect(await stepsPanel(page).getByTestId("trip-step-order").textContent()).toBe("TRIP-ORD-01 400/3");
    await expect.poll(() => logLines(page), WAIT).toContain("到达目的地成功");
  });

  it("a boarding slide without network springs back and the page shows the server's state once online", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "220");
    await expect.poll(() => slideText(page), WAIT).toBe("waitingPassengers");

    await page.getByRole("radio", { name: "none" }).check();
    await slideTripBar(page);
    await page.getByText("网络错误").first().waitFor(WAIT);
    expect(await stepsPanel(page).getByTestId("trip-step-order").textContent()).toBe("TRIP-ORD-01 220/3");
    await page.getByRole("radio", { name: "wifi" }).check();
    await expect.poll(() => logLines(page), WAIT).toContain("获取订单详情成功");
    await expect.poll(() => slideText(page), WAIT).toBe("waitingPassengers");

    // The server takes the boarding but its answer is lost: the reload shows it done.
    await stepsPanel(page).getByLabel("step").selectOption("startBilling");
    await stepsPanel(page).getByLabel("next answer").selectOption("appliedLost");
    await stepsPanel(page).getByRole("button", { name: "script next answer" }).click();
    await slideTripBar(page);
    await expect.poll(() => slideText(page), WAIT).toBe("toDestination");
    expect(await stepsPanel(page).getByTestId("trip-step-order").textContent()).toBe("TRIP-ORD-01 300/3");
  });
});

describe("the passenger's cancel during the trip", () => {
  it("a 2002 push mid-trip ends the trip: the notice, and home", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300");
    await page.getByRole("button", { name: "log the socket in" }).click();
    await expect.poll(() => page.getByTestId("socket-state").textContent(), WAIT).toBe("CONNECTED");
    await stepsPanel(page).getByRole("button", { name: "乘客取消" }).click();
    await expect.poll(() => stepsPanel(page).getByTestId("trip-step-outcome").textContent(), WAIT).toBe("2002 pushed");
    await page.getByTestId("trip-navigation-page").waitFor({ state: "detached", ...WAIT });
    await page.getByTestId("home-shell").waitFor(WAIT);
    await page.getByText("师傅您好，乘客已取消订单").first().waitFor(WAIT);
    await expect.poll(() => logLines(page), WAIT).toContain("行程事件发送-DidCanceledByPassenger");
  });
});
