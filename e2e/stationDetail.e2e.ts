/*
 * Follows a driver from the sandbox's charging panel to a station's detail page and on to the
 * scanner, where a typed pile address stands in for the camera's reading. The scan is tried with a
 * code, with none, and with a charge still starting, and the last test covers the way back from
 * the charging centre. The tests open their own session and reach the station through
 * `openDetail`, which also grants the camera the scan needs.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, watchForToast, type AppSession } from "./appPage";
import { openChargingHome } from "./chargeSteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 50_000;
const PILE_URL = "https://charge.sandbox.test/pile?c=HD001-01";
const chargingPanel = (page: Page) => page.getByRole("region", { name: "充电" });
/**
 * `last()` picks the latest match in the document when the route is there more than once;
 * Playwright refuses to act on a locator that matches several elements.
 */
const detailPage = (page: Page) => pageOfRoute(page, "/charge-station-detail").last();
const scanner = (page: Page) => page.getByTestId("sandbox-scanner");

/**
 * The station has to be selected before the button is tapped, because the tap names no station
 * itself. The page counts as open once its sections are there, so what starts later, such as the
 * running notice, still has to be polled.
 */
async function openDetail(page: Page, stationId = "hd-001"): Promise<void> {
  await grantPermissions(page, ["camera"]);
  await chargingPanel(page).getByLabel("detail station").selectOption(stationId);
  await chargingPanel(page).getByRole("button", { name: "电站详情 /charge-station-detail" }).click();
  await detailPage(page).getByTestId("station-sections").waitFor(WAIT);
}

async function tapScan(page: Page): Promise<void> {
  await detailPage(page).getByRole("button", { name: "扫码启动" }).click();
}

describe("the station detail page", () => {
  it("shows the station with its passing notice, and a scanned pile opens the charge start page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await openDetail(page);
    const detail = detailPage(page);
    await expect.poll(() => detail.getByTestId("auto-scroll-text").getAttribute("data-running"), WAIT).toBe("true");
    // Three periods are expected in page order, with the middle one alone marked as current.
    expect(await detail.getByTestId("price-period").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-current")))).toEqual(["false", "true", "false"]);
    // The number of free piles may vary but the total may not: 快快充空闲3 / 共8 passes, and so does
    // 快快充已满 when none is free.
    expect(await detail.getByTestId("pile-block").first().textContent()).toMatch(/^快快充(空闲\d+ \/ 共8|已满)$/);
    expect(await detail.getByTestId("coupon-tile").count()).toBe(2);

    await detail.getByRole("button", { name: "电站照片" }).nth(1).click();
    const preview = pageOfRoute(page, "/picture-preview").last();
    await preview.waitFor(WAIT);
    await systemBack(page);
    // The preview lies over the station, so it has to be gone before the scan button is tapped.
    await preview.waitFor({ state: "detached", ...WAIT });

    await tapScan(page);
    await scanner(page).waitFor(WAIT);
    await page.getByTestId("sandbox-scanner-code").fill(PILE_URL);
    await page.getByTestId("sandbox-scanner-submit").click();
    await pageOfRoute(page, "/charge-start").last().getByText("成府路快充站").waitFor(WAIT);
  });

  it("a scan that reads nothing leaves the driver on the station", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await openDetail(page, "hd-002");
    await expect.poll(() => detailPage(page).getByTestId("auto-scroll-text").getAttribute("data-running"), WAIT).toBe("true");
    await tapScan(page);
    await scanner(page).waitFor(WAIT);
    // The watch begins while the scanner is still open, because cancelling is what brings the
    // toast. Once the toast has been seen the scan is over, and the missing charge start page can
    // be checked with a single reading.
    const nothingRead = await watchForToast(page, "没有识别到码");
    await page.getByTestId("sandbox-scanner-cancel").click();
    await expect.poll(nothingRead, WAIT).toBe(true);
    expect(await pageOfRoute(page, "/charge-start").count()).toBe(0);
    expect(await detailPage(page).isVisible()).toBe(true);
  });

  it("a charge still starting asks first; 取消 goes on to the scanner", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    // The order's state is set before the station opens, so it is in place however early the page
    // asks for it.
    await chargingPanel(page).getByLabel("ongoing order").selectOption("status 1");
    await openDetail(page);
    await tapScan(page);
    const dialog = page.getByRole("alertdialog", { name: "充电中订单提醒" });
    await dialog.waitFor(WAIT);
    // Here 取消 turns down what the dialog offers, not the scan: the scanner must still come up and
    // a pile's code must lead to the charge start page, as it does with no order pending.
    await dialog.getByText("取消").click();
    await scanner(page).waitFor(WAIT);
    await page.getByTestId("sandbox-scanner-code").fill(PILE_URL);
    await page.getByTestId("sandbox-scanner-submit").click();
    await pageOfRoute(page, "/charge-start").last().getByText("成府路快充站").waitFor(WAIT);
  });
});

describe("the charging centre", () => {
  it("shows the driver and goes back to the page it came from on 电站列表", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    // The station is opened first so that the centre has a page to go back to. The button reads
    // 电站列表, yet in this flow what must reappear is the station detail.
    await openDetail(page);
    await chargingPanel(page).getByRole("button", { name: "充电中心 /charge-mine-center" }).click();
    const center = pageOfRoute(page, "/charge-mine-center").last();
    // The plate's element can be in the page before its text, so the reading is repeated until it
    // is no longer empty; which plate it is does not matter here.
    await expect.poll(() => center.getByTestId("charge-center-plate").textContent(), WAIT).not.toBe("");
    await center.getByText("电站列表").click();
    await center.waitFor({ state: "detached", ...WAIT });
    expect(await detailPage(page).isVisible()).toBe(true);
  });
});
