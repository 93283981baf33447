/*
 * Sends two kinds of upload through the sandbox: a file picked by hand, and the phone's logs
 * zipped on request. The result shown on the page is checked together with the gateway's request
 * log, which proves the order of the calls: a token first, then the file, and for the logs a final
 * call that reports the upload. Both tests wait for the app's start before they act.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The paths of the sandbox gateway's request log, in the order it received them. */
async function requestPaths(session: AppSession): Promise<string[]> {
  // Each row becomes "path status", for example a path followed by 200. A missing attribute turns
  // into an empty string, so the row still appears and fails an exact comparison.
  return session.page.locator('[data-testid="gateway-request-log"] li').evaluateAll((rows) => rows.map((row) => `${row.getAttribute("data-path") ?? ""} ${row.getAttribute("data-answered") ?? ""}`));
}

describe("uploads through the sandbox", () => {
  it("uploads a picked file with its token and shows the stored file", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    await page.getByTestId("upload-file-input").setInputFiles({ name: "驾驶证.jpg", mimeType: "image/jpeg", buffer: Buffer.from("sandbox jpeg bytes 0123456789") });

    const shown = page.getByTestId("uploaded-file");
    await expect.poll(() => shown.textContent(), { timeout: 10_000 }).toContain('"success": true');
    // Parsed only after the poll has seen the success text, so the element holds a complete answer
    // by now.
    const answer = JSON.parse((await shown.textContent()) ?? "{}") as { data: Record<string, unknown> };
    // The size follows from the buffer above: its text is plain ASCII of 29 characters, hence 29
    // bytes.
    expect(answer.data).toMatchObject({ fileName: "驾驶证.jpg", fileSize: 29 });
    expect(answer.data.uuid).toMatch(/^sandbox-file-\d+$/);

    // The app's other requests are filtered out, which lets the exact array below check the order
    // and number of the two that matter.
    const uploadCalls = (await requestPaths(session)).filter((row) => /vigen\/getToken|file\/upload\/private/.test(row));
    expect(uploadCalls).toEqual(["/sandbox-gateway/resource-driver-app-api/resource/driver/api/v1/vigen/getToken 200", "/sandbox-gateway/upload/file/upload/private 200"]);
    expect(session.consoleErrors).toEqual([]);
  });

  it("answers the 6002 log key by zipping the phone's logs in a worker and uploading them", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    // The dorvel configuration fetch of the start comes first; the log key waits for it.
    await page.locator('[data-testid="gateway-request-log"] li[data-path$="/getAllDicEncryption"]').first().waitFor({ timeout: 10_000 });
    await page.getByTestId("send-log-key").click();

    const bind = page.locator('[data-testid="gateway-request-log"] li[data-path$="/log/activeUpload"]');
    // This is the last of the three log calls, so once its row exists the earlier two are in the
    // log as well and one reading is enough.
    await bind.first().waitFor({ timeout: 10_000 });
    const logCalls = (await requestPaths(session)).filter((row) => /log\/getToken|file\/upload\/private|log\/activeUpload/.test(row));
    expect(logCalls).toEqual([
      "/sandbox-gateway/dorvel/dorvel-app-api/api/v1/dorvel/log/getToken 200",
      "/sandbox-gateway/dorvel-upload/file/upload/private 200",
      "/sandbox-gateway/dorvel/dorvel-app-api/api/v1/dorvel/log/activeUpload 200",
    ]);
    const received = (await page.getByTestId("received-uploads").textContent()) ?? "";
    expect(received).toMatch(/13800138000_\d{8}_\d{6}\.zip \(\d+ B\) vexo_full_20250610_1\.log, vexo_full_20250610_2\.log/);
    expect(await page.locator('[data-channel="component_files"][data-method="writeFile"]').count()).toBe(1);
    expect(session.consoleErrors).toEqual([]);
    // The sandbox keeps its own list of errors in the page. It is checked besides the console,
    // since an error may be recorded in one and not in the other.
    expect(await page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toEqual([]);
  });
});
