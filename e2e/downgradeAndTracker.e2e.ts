/*
 * Drives the app in a browser page and checks two features through what the sandbox panels show: a
 * downgrade document that lets a call be answered locally, and a tracker worker that uploads
 * monitor records in batches. A test opens its own session and keeps it in `session`, from where
 * the hook after the test closes it. The tracker tests open through a helper that also waits for
 * the worker to report running, then read the collector's batch rows to learn what was accepted or
 * refused.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
// Runs after a failed test too. The `?.` covers a test whose opening threw before the assignment,
// and the reset to null keeps the next test from closing this session a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

const batchTexts = (session: AppSession) =>
  session.page.locator('[data-testid="collector-batches"] li').evaluateAll((rows) => rows.map((row) => row.textContent ?? ""));

describe("the feature downgrade", () => {
  it("answers a call locally once a rule for it is published, with no request reaching the gateway", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    // The dorvel configuration that names the downgrade file has arrived and been deciphered.
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.remoteConfig().dGFilePath ?? ""), { timeout: 10_000 }).not.toBe("");

    await page.getByTestId("publish-downgrade").click();
    await page.getByTestId("fetch-downgrade").click();
    // The second fetch must wait for this outcome: only a document already in force gives it a tag
    // to send.
    await expect.poll(() => page.getByTestId("downgrade-outcome").textContent()).toContain("new document in force");
    await page.getByTestId("fetch-downgrade").click();
    await expect.poll(() => page.getByTestId("downgrade-outcome").textContent()).toContain("nothing new");
    const fileAnswers = await page.locator('[data-testid="downgrade-requests"] li').allTextContents();
    // Only the last two answers count, so requests made before the clicks do no harm. The first
    // fetch sent no tag and got the document; the second sent "dg-2" and got 304.
    expect(fileAnswers.slice(-2)).toEqual(["If-None-Match (none) → 200", 'If-None-Match "dg-2" → 304']);

    const probesBefore = await page.locator('[data-testid="gateway-request-log"] li[data-path$="/probe"]').count();
    await page.getByTestId("send-probe").click();
    await expect.poll(() => page.getByTestId("probe-result").textContent()).toBe("4999  failure null");
    expect(await page.locator('[data-testid="gateway-request-log"] li[data-path$="/probe"]').count()).toBe(probesBefore);
  });
});

/** The tracker worker's line for an entry it stored: a row id (negative when storing failed) and the entry's text. */
function isStoredLine(text: string, entry: string): boolean {
  // The minus sign is matched so that a failed store parses and is then turned down by the `>= 0`
  // test: an id of 7 or 0 passes, -1 does not. The `s` flag lets the entry's text contain line
  // breaks.
  const stored = /^线上化日志添加数据结果：(-?\d+) (.*)$/s.exec(text);
  return stored !== null && Number(stored[1]) >= 0 && (stored[2] ?? "").startsWith(entry);
}

async function openWithRunningTracker(): Promise<AppSession> {
  const opened = await openApp();
  await waitForAppStarted(opened.page);
  await expect.poll(() => opened.page.getByTestId("tracker-state").textContent(), { timeout: 30_000 }).toContain("running");
  return opened;
}

describe("the tracker worker", () => {
  it("uploads monitor records in batches, keeps them while the collector fails and sends them once it answers", async () => {
    session = await openWithRunningTracker();
    const { page } = session;
    await page.getByTestId("record-monitor-point").click();
    await page.getByTestId("record-immediate-point").click();
    // One row has to hold point 1 and then point 2, so both travelled in the same batch. Other
    // rows may be present, and the record count is left open.
    await expect.poll(() => batchTexts(session as AppSession), { timeout: 20_000 }).toContainEqual(expect.stringMatching(/^marlo × \d+ accepted: .*沙箱监控点 1, .*沙箱监控点 2/));

    await page.getByTestId("collector-failing").check();
    await page.getByTestId("record-immediate-point").click();
    await expect.poll(() => batchTexts(session as AppSession), { timeout: 20_000 }).toContainEqual(expect.stringMatching(/^marlo × \d+ refused: .*沙箱监控点 3/));

    await page.getByTestId("collector-failing").uncheck();
    await page.getByTestId("record-immediate-point").click();
    // The row lists the new point 4 ahead of point 3, which was refused before: the kept record
    // goes out in the same batch as the new one.
    await expect.poll(() => batchTexts(session as AppSession), { timeout: 20_000 }).toContainEqual(expect.stringMatching(/^marlo × \d+ accepted: .*沙箱监控点 4, .*沙箱监控点 3/));
  });

  it("keeps a record that was not uploaded yet across a reload and sends it after", async () => {
    session = await openWithRunningTracker();
    const { page } = session;
    // Refused, should the 15-second upload come first: then the failure cache carries it over instead.
    await page.getByTestId("collector-failing").check();
    // The worker names each entry it has stored on its console: the reload waits for this one.
    const stored = page.waitForEvent("console", { predicate: (message) => message.worker() !== null && isStoredLine(message.text(), "沙箱监控点 1") });
    // The console wait above is already listening at this click; started afterwards, it could miss
    // the worker's line.
    await page.getByTestId("record-monitor-point").click();
    await stored;
    await page.reload();
    await waitForAppStarted(page);
    await expect.poll(() => batchTexts(session as AppSession), { timeout: 30_000 }).toContainEqual(expect.stringMatching(/accepted: .*沙箱监控点 1/));
  });
});
