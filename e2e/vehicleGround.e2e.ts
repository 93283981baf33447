/*
 * Checks what the driver's record changes after an SMS login, and how the tester panel's vehicle
 * section brings popups onto the page. The record is followed from the stored preferences to the
 * city's configuration, the city header of a later request and the log; a logout then shows the
 * configuration falling back. The popup test needs no login and starts from the login entry.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { SANDBOX_DRIVER_RECORD } from "../sandbox/driverRecord/sandboxDriverRecord";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";
import { loginWithSmsCode } from "./loginSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 15_000 };
const RECORD_PATH = "/api/driver/login/basic/info";

/** The stored value of a preference, as the app's store keeps it in the page's storage. */
async function storedPreference(page: Page, key: string): Promise<unknown> {
  // The key is passed as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  const text = await page.evaluate((name) => window.localStorage.getItem(`vexo.${name}`), key);
  // An absent key gives null, so a poll can simply go on until the value is written. A stored
  // entry is a JSON object with the preference under `value`.
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

const videoLimit = (page: Page) => page.evaluate(() => window.vexoSandbox?.remoteConfig().inspectionVideoSize ?? null);
const dialogs = (page: Page) => page.getByTestId("popover-dialog");

/** The city header of the gateway's requests whose URL holds `fragment`, oldest first. */
async function cityHeadersOf(page: Page, fragment: string): Promise<(string | null)[]> {
  // The header is looked up in lower case. A request without it yields null and keeps its place in
  // the array, so a missing city shows up in the comparison.
  return page.evaluate(
    (part) => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes(part)).map((entry) => entry.headers.citycode ?? null),
    fragment,
  );
}

describe("the driver record after the SMS login", () => {
  it("stores the five keys, sends the city header, applies the city's configuration, logs no token, and falls back after the logout", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    await loginWithSmsCode(page);

    const keys = ["keyVin", "keyCity", "keyCityCode", "keyIdCard", "KEY_PASSENGER_UUID"];
    // Promise.all keeps the order of `keys`, so each expected value matches its key by position.
    // The passenger id is stored as text, hence the String around it.
    await expect.poll(() => Promise.all(keys.map((key) => storedPreference(page, key))), WAIT).toEqual([
      SANDBOX_DRIVER_RECORD.vin,
      SANDBOX_DRIVER_RECORD.city,
      SANDBOX_DRIVER_RECORD.cityCode,
      SANDBOX_DRIVER_RECORD.idCard,
      String(SANDBOX_DRIVER_RECORD.passengerUuid),
    ]);
    // The limit of 100 comes with the city's configuration; after the logout below it is 200
    // again. It is awaited separately, since stored keys do not yet mean that the configuration
    // has been applied.
    await expect.poll(() => videoLimit(page), WAIT).toBe(100);

    // A request made once the record is in carries its city; the ".JPG" counts as a media file.
    const section = page.getByRole("region", { name: "车辆", exact: true });
    await section.getByRole("button", { name: "上传私有文件（.JPG）" }).click();
    await expect
      .poll(() => section.getByTestId("vehicle-private-upload").textContent(), WAIT)
      .toMatch(/\/file\/media\/upload\/private · header file · \S+\/sandbox-files\/sandbox-file-\d+\?sign=sandbox$/);
    // One click, one request: the one-element array would fail on a repeated upload as well as on
    // a wrong or missing city.
    expect(await cityHeadersOf(page, "file/media/upload/private")).toEqual([SANDBOX_DRIVER_RECORD.cityCode]);

    const token = String(await storedPreference(page, "KEY_TOKEN"));
    // A missing token would have become the text "null" above. The pattern rules that out, so the
    // search of the log below looks for a real value.
    expect(token).toMatch(/^sandbox-access-token-/);
    const lines = await logLines(page);
    // The record's path has to be in the log first. Without it, the absence of the token and the
    // id card number would only show that the request was never logged.
    expect(lines).toContain(RECORD_PATH);
    expect(lines).not.toContain(token);
    expect(lines).not.toContain(SANDBOX_DRIVER_RECORD.idCard);

    await page.getByRole("button", { name: "退出登录" }).click();
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null), WAIT).toBe("/phone-login");
    // Leaving for the login page and resetting the configuration are awaited one after the other,
    // as the route alone does not show that the limit has changed.
    await expect.poll(() => videoLimit(page), WAIT).toBe(200);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the vehicle section of the tester panel", () => {
  it("queues JSON popups of both forms on the current page and only logs a broken one", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    const section = page.getByRole("region", { name: "车辆", exact: true });

    await section.getByRole("button", { name: "JSON弹窗（弹窗本身）" }).click();
    await expect.poll(() => dialogs(page).getAttribute("data-tag"), WAIT).toBe("SANDBOX_VEHICLE_JSON_POPUP");
    expect(await dialogs(page).getByTestId("popover-title").textContent()).toBe("车辆提醒");
    await dialogs(page).getByRole("button", { name: "知道了" }).click();
    // The dialog has to be gone before the next button is pressed, so that the next tag and title
    // are read from a single dialog.
    await expect.poll(() => dialogs(page).count(), WAIT).toBe(0);

    await section.getByRole("button", { name: "JSON弹窗（content+参数）" }).click();
    await expect.poll(() => dialogs(page).getAttribute("data-tag"), WAIT).toBe("SANDBOX_VEHICLE_JSON_CONTENT");
    expect(await dialogs(page).getByTestId("popover-title").textContent()).toBe("京AD12345 审核结果");
    await dialogs(page).getByRole("button", { name: "好的" }).click();
    await expect.poll(() => dialogs(page).count(), WAIT).toBe(0);

    await section.getByRole("button", { name: "损坏的JSON弹窗" }).click();
    await expect.poll(() => logLines(page), WAIT).toContain("弹窗-showJsonDialog数据解析失败");
    // The logged parse failure was awaited just before, so a count of zero means the broken popup
    // was dropped and not that it is still on its way.
    expect(await dialogs(page).count()).toBe(0);

    expect(session.consoleErrors).toEqual([]);
  });
});
