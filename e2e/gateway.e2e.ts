/*
 * Checks the sandbox gateway through its own request log on the page: what one start request
 * carried, and the order in which an expired token is renewed. Both tests wait until the app has
 * started, then read list rows whose attributes hold the path, the answer and the request id.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the sandbox gateway", () => {
  it("logs the start's dorvel request with its request id and the masked common headers", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    // The selector matches the end of the path, whatever stands before it.
    const row = page.locator('[data-testid="gateway-request-log"] li[data-path$="/getAllDicEncryption"]').first();
    await row.waitFor({ timeout: 10_000 });
    await expect.poll(() => row.getAttribute("data-request-id")).toMatch(/^\d+-\d+$/);
    const text = (await row.textContent()) ?? "";
    expect(text).toContain('"terminal":"vexo"');
    // Four hex digits stay readable, followed by four asterisks.
    expect(text).toMatch(/"sign":"[0-9a-f]{4}\*{4}"/);
    expect(text).toContain('"appid":"z7f90b2c6d41a58e03f7b9d2c46a8e1b"');
    expect(session.consoleErrors).toEqual([]);
  });

  it("renews an expired token without the page noticing", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    await page.getByRole("button", { name: "log in sandbox driver" }).click();
    await page.getByTestId("send-probe").click();
    await expect.poll(() => page.getByTestId("probe-result").textContent()).toContain("sandbox-access-token-1");
    await page.getByRole("button", { name: "expire token (4012)" }).click();
    await page.getByTestId("send-probe").click();
    // The second token in a 200 answer shows that the probe was sent again after the renewal.
    await expect.poll(() => page.getByTestId("probe-result").textContent()).toMatch(/^200 ok success .*sandbox-access-token-2/);
    // A row becomes its last path segment and its answer, such as probe 4012.
    const answered = await page.locator('[data-testid="gateway-request-log"] li').evaluateAll((rows) =>
      rows.map((row) => `${row.getAttribute("data-path")?.split("/").pop() ?? ""} ${row.getAttribute("data-answered") ?? ""}`),
    );
    // The home's own requests (the ongoing-order query among them) may land in between.
    const renewal = answered.filter((row) => /^(probe|refreshToken) /.test(row));
    // The last three leave out the probe that succeeded before the token expired.
    expect(renewal.slice(-3)).toEqual(["probe 4012", "refreshToken 200", "probe 200"]);
    expect(session.consoleErrors).toEqual([]);
  });
});
