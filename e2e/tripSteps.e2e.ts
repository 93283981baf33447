/*
 * Moves a trip through its service steps with real drags of the slide bar and compares three views
 * of the progress: the bar's theme, the order status in the steps panel and the log. One test runs
 * from 200 to the fare page. The other takes away the network, then only the server's answer, to
 * see the page settle on the state the server holds. The bar's new theme is awaited between the
 * drags of the normal run, so that a drag acts on the step it is meant for.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { slideTripBar } from "./tripSlide";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines, slideText, stepsPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the service steps in the browser", () => {
  it("slides a trip from the start of service to the fare page", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "200");

    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingService");
    await slideTripBar(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("pickUpPassengers");
    // The first slide has moved the order from 200 to 210. The theme was awaited just before, so
    // this single read needs no polling.
    expect(await stepsPanel(page).getByTestId("trip-step-order").textContent()).toBe("TRIP-ORD-01 210/3");

    await slideTripBar(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingPassengers");
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("行程事件发送-DidArrivedBoardingPoint");

    await slideTripBar(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("toDestination");

    // Straight after boarding the end of the trip is a quick swipe: the driver confirms it.
    await slideTripBar(page);
    await page.getByText("系统检测您当前存在快速划单行为，确定提前结束行程？").waitFor(TRIP_WAIT);
    await page.getByRole("button", { name: "确定" }).click();
    await page.locator('section.vexo-page[data-route="/trip-confirm-cost"]').waitFor(TRIP_WAIT);
    // Confirming the early end took the order on to 400; the fare page was awaited first, so the
    // status is read after the change.
    expect(await stepsPanel(page).getByTestId("trip-step-order").textContent()).toBe("TRIP-ORD-01 400/3");
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("到达目的地成功");
  });

  it("a boarding slide without network springs back and the page shows the server's state once online", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "220");
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingPassengers");

    await page.getByRole("radio", { name: "none" }).check();
    await slideTripBar(page);
    await page.getByText("网络错误").first().waitFor(TRIP_WAIT);
    // The order is still at 220: a slide that could not reach the server must not advance it.
    expect(await stepsPanel(page).getByTestId("trip-step-order").textContent()).toBe("TRIP-ORD-01 220/3");
    await page.getByRole("radio", { name: "wifi" }).check();
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("获取订单详情成功");
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingPassengers");

    // The server takes the boarding but its answer is lost: the reload shows it done.
    await stepsPanel(page).getByLabel("step").selectOption("startBilling");
    await stepsPanel(page).getByLabel("next answer").selectOption("appliedLost");
    // The step and its answer are both selected before this button scripts them, and the script
    // must be set before the drag that sends the boarding.
    await stepsPanel(page).getByRole("button", { name: "script next answer" }).click();
    await slideTripBar(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("toDestination");
    // The order stands at 300 although the boarding's answer never arrived, so the bar's new theme
    // can only come from the state loaded afterwards.
    expect(await stepsPanel(page).getByTestId("trip-step-order").textContent()).toBe("TRIP-ORD-01 300/3");
  });
});
