import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/** Each test walks a whole shift of the listening page; a busy machine takes its time. */
const FLOW_TIMEOUT_MS = 150_000;
const home = (page: Page) => pageOfRoute(page, "/home");
const online = (page: Page) => home(page).getByTestId("home-work-on");
const resumeReasons = (page: Page) => page.getByTestId("resume-reasons").textContent();

/** Logged in, the entry popups closed, and online on both sides (the server agrees, so no forced offline follows). */
async function onlineHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await home(page).getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.getByLabel("work status").selectOption("2");
  // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
  await grantPermissions(page, ["location", "locationAlways"]);
  await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
  await online(page).getByTestId("listen-caption").getByText("听单中").waitFor(WAIT);
  return page;
}

describe("the listening page", () => {
  it("shows the figures, highlights a tapped station, and goes offline through the retention popup and the confirm bar", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await onlineHome();
    await expect.poll(() => online(page).getByTestId("online-indicators").textContent(), WAIT).toContain("286.50收入");

    // With a fresh fix, a finished service refreshes the stations a second later.
    await page.getByRole("button", { name: "发送一次定位" }).click();
    await page.getByRole("button", { name: "completeService" }).click();
    // A finished service makes sure of the microphone: the phone asks once.
    await page.getByRole("button", { name: "允许", exact: true }).click(WAIT);
    const markers = online(page).locator("[data-marker-id]");
    await expect.poll(() => markers.count(), WAIT).toBeGreaterThanOrEqual(3);
    // The host reports the tap on the first station's marker, as its map does under a finger.
    const viewId = await online(page).locator("[data-platform-view]").first().getAttribute("data-view-id");
    const markerId = await markers.first().getAttribute("data-marker-id");
    await page.evaluate(([view, marker]) => window.vexoSandbox?.host.callApp(`amap_flutter_map_${view}`, "marker#onTap", { markerId: marker }), [viewId, markerId] as const);
    const stationCard = online(page).getByTestId("station-card");
    await stationCard.waitFor(WAIT);
    expect(await stationCard.textContent()).toContain("北京市");

    // "抢单大厅" shows the booked orders and hides them again.
    await online(page).getByRole("button", { name: "抢单大厅" }).click();
    const orders = online(page).getByTestId("pending-orders").getByTestId("pending-order-card");
    await expect.poll(() => orders.count(), WAIT).toBe(2);
    // The airport pickup being reassigned has every action, in order, its departure today and its fare in two decimals.
    const airport = orders.nth(1);
    expect(await airport.getByRole("button").allTextContents()).toEqual(["取消", "取消改派", "电话", "消息"]);
    expect(await airport.textContent()).toContain("今天 08:05");
    expect(await airport.getByTestId("pending-fare").textContent()).toBe("88.30元");

    // The popup's right button keeps the driver online and resumes dispatch with reason 2.
    await page.getByLabel("offline check").selectOption("popContent");
    await online(page).getByRole("button", { name: "下线" }).click();
    const popup = page.getByTestId("popover-dialog").filter({ hasText: "再听一会儿？" });
    await popup.waitFor(WAIT);
    await popup.getByRole("button", { name: "继续听单" }).click();
    await expect.poll(() => resumeReasons(page), WAIT).toBe("resume reasons: 2");

    // Closed with its close icon, a retention popup keeps the driver online too: dispatch resumes again.
    await page.getByLabel("offline check").selectOption("popNoWorkOff");
    await online(page).getByRole("button", { name: "下线" }).click();
    const closable = page.getByTestId("popover-dialog").filter({ hasText: "高峰将至" });
    await closable.waitFor(WAIT);
    await closable.getByTestId("popover-close").click();
    await expect.poll(() => resumeReasons(page), WAIT).toBe("resume reasons: 2, 2");
    await closable.waitFor({ state: "detached", ...WAIT });

    // Nothing holds the driver: the confirm bar; "取消" resumes again and brings "下线" back.
    await page.getByLabel("offline check").selectOption("200");
    await online(page).getByRole("button", { name: "下线" }).click();
    const bar = online(page).getByTestId("offline-confirm-bar");
    await expect.poll(() => bar.getAttribute("data-shown"), WAIT).toBe("true");
    await bar.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => resumeReasons(page), WAIT).toBe("resume reasons: 2, 2, 2");
    await online(page).getByRole("button", { name: "下线" }).waitFor(WAIT);

    await online(page).getByRole("button", { name: "下线" }).click();
    await expect.poll(() => bar.getAttribute("data-shown"), WAIT).toBe("true");
    await bar.getByRole("button", { name: "确认下线" }).click();
    await home(page).getByTestId("home-work-off").waitFor({ state: "visible", ...WAIT });
    await expect.poll(() => online(page).count(), WAIT).toBe(0);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("opens a booked order's trip from its card", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await onlineHome();
    await online(page).getByRole("button", { name: "抢单大厅" }).click();
    const card = online(page).getByTestId("pending-orders").getByTestId("pending-order-card").first();
    await card.getByText("北京南站").click();
    await pageOfRoute(page, "/trip-navigation").waitFor(WAIT);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("waits out the match queue into offline, offers the dispatch task, and shows why the server took the driver offline", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await onlineHome();
    // Ten seconds of matching: 10 … 0 shown, offline one second after 0.
    await page.getByLabel("offline check").selectOption("10041");
    await page.clock.install();
    await online(page).getByRole("button", { name: "下线" }).click();
    const queue = page.getByTestId("home-match-queue-dialog");
    await queue.waitFor(WAIT);
    expect(await queue.getByTestId("match-queue-count").textContent()).toBe("当前有2个订单正在系统匹配队列中");
    await passSeconds(page, 11);
    await home(page).getByTestId("home-work-off").waitFor({ state: "visible", ...WAIT });
    await queue.waitFor({ state: "detached", ...WAIT });

    // Online again: the dispatch task's "确认" keeps the driver online and resumes dispatch.
    await page.getByLabel("work status").selectOption("2");
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await online(page).getByTestId("listen-caption").waitFor(WAIT);
    await page.getByLabel("offline check").selectOption("10042common");
    await online(page).getByRole("button", { name: "下线" }).click();
    const task = page.getByTestId("popover-dialog").filter({ hasText: "接单概率高" });
    await task.waitFor(WAIT);
    await task.getByRole("button", { name: /^确认/ }).click();
    await expect.poll(() => resumeReasons(page), WAIT).toBe("resume reasons: 2");
    await online(page).getByRole("button", { name: "下线" }).waitFor(WAIT);

    // The server took the driver offline (offType 6): the panel turns and the notice follows.
    // The microphone is granted already, so the finished service asks nothing: its question is no part
    // of this flow, and on a slow machine it did not always come.
    await page.getByTestId("permission-state-microphone").selectOption({ label: "granted" });
    await page.getByLabel("forced offline (next status query)").selectOption("6");
    await page.getByRole("button", { name: "completeService" }).click();
    await home(page).getByTestId("home-work-off").waitFor({ state: "visible", ...WAIT });
    await page.getByTestId("popover-dialog").filter({ hasText: "您已下线" }).waitFor(WAIT);
    expect(session?.consoleErrors).toEqual([]);
  });
});
