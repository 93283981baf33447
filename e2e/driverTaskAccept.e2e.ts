/*
 * Drives the driver task flows in a browser page against the sandbox: a pushed task is refused and
 * then accepted, and a home that goes listening draws fence tasks and shows a dispatch dialog. The
 * tests pick the sandbox's answers through labelled selects before triggering the action, then
 * read the dialogs, the web view's frame and the gateway's request log. `connectedHome` keeps the
 * open session in a module variable, which is how the `afterEach` hook can close it even when an
 * expectation fails halfway.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, type AppSession } from "./appPage";
import { openConnectedHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  // Cleared so that a following test which fails before opening its own session does not close
  // this one a second time.
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
const h5 = (page: Page) => page.frameLocator('[data-testid="sandbox-web-view"]');

async function connectedHome(): Promise<Page> {
  session = await openConnectedHome();
  return session.page;
}

describe("driver tasks from the server", () => {
  it("accepts a pushed task and opens its detail page; a refused accept opens none", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    const offer = page.getByTestId("popover-dialog").filter({ hasText: "7:00-9:00 完成5单，额外奖励20元" });
    await page.getByLabel("task accept answer").selectOption("error");
    await page.getByRole("button", { name: "7001 task", exact: true }).click();
    await offer.getByRole("button", { name: "接受" }).click();
    await offer.waitFor({ state: "detached", ...WAIT });
    // Polled because the request may be logged after the dialog has gone. Waiting for it also
    // gives the web view count below its meaning: a zero read before the accept went out would
    // prove nothing.
    await expect.poll(() => page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes("driverTask/v1/task/accept")).length), WAIT).toBe(1);
    expect(await page.locator('[data-testid="sandbox-web-view"]').count()).toBe(0);

    await page.getByLabel("task accept answer").selectOption("ok");
    await page.getByRole("button", { name: "7001 task", exact: true }).click();
    // `offer` is a locator, looked up anew on use, so the same constant finds the dialog of the
    // second push.
    await offer.getByRole("button", { name: "接受" }).click();
    await expect.poll(() => h5(page).getByTestId("h5-task-instanceUuid").textContent(), WAIT).toBe("instanceUuid: sandbox-task-basic-01-instance");
    expect(await h5(page).getByTestId("h5-title").textContent()).toBe("任务详情");
    // The refused accept asked for no detail: the one detail request is the accepted task's.
    expect(await page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes("detailByBasicUuid")).length)).toBe(1);
  });

  it("draws the fence tasks on the listening map and opens the dispatch dialog once", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    // The list answer and the work status are chosen first, so they are in place when the button
    // below triggers the status change.
    await page.getByLabel("task list answer").selectOption("fences");
    await page.getByLabel("work status").selectOption("2");
    await grantPermissions(page, ["location", "locationAlways"]);
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await pageOfRoute(page, "/home").getByTestId("home-work-on").getByTestId("listen-caption").getByText("听单中").waitFor(WAIT);
    const dialog = page.getByTestId("fence-dispatch-task-dialog");
    await dialog.waitFor(WAIT);
    expect(await dialog.count()).toBe(1);
    expect(await dialog.getByTestId("fence-task-title").textContent()).toBe("围栏任务1");
    // One marker at the centre of each fixture fence (1 + 2 + 3 + 1 + 1; the task whose fence has two points draws none).
    await expect.poll(() => page.locator('[data-marker-name^="围栏任务"]').count(), WAIT).toBe(8);
  });
});
