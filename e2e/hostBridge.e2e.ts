/*
 * Sends the app malformed host messages and checks that each is dropped with its reason, and that
 * the app's own log line does not give away the token one of them carried.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("a faulty host", () => {
  it("sees its malformed message dropped in the host-call log, and the app logs it with the token masked", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);

    await page.getByLabel("malformed example").selectOption({ label: "event with a numeric channel (carries a token)" });
    await page.getByRole("button", { name: "malformed message" }).click();
    const dropped = page.locator('[data-testid="host-calls"] li[data-outcome="dropped"][data-method="event"]');
    await expect.poll(() => dropped.textContent()).toContain("dropped by the app: channel is not a text");

    // A second row, found by its track_log method: the app reports the drop back through the host.
    const logLine = page.locator('[data-testid="host-calls"] li[data-method="track_log"]', { hasText: "Host message dropped: channel is not a text" });
    await logLine.waitFor();
    const text = (await logLine.textContent()) ?? "";
    // The quotes are escaped because the message is JSON quoted inside another text. Four
    // characters of the token stay, then the mask.
    expect(text).toContain('\\"token\\":\\"eyJh****\\"');
    // Rules out the longer token start anywhere else in the line.
    expect(text).not.toContain("eyJhbGciOiJIUzI1NiJ9");

    await page.getByLabel("malformed example").selectOption({ label: "not JSON" });
    await page.getByRole("button", { name: "malformed message" }).click();
    await page.locator('[data-testid="host-calls"] li[data-outcome="dropped"]', { hasText: "dropped by the app: not JSON {kind: result" }).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });
});
