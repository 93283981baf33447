import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const recordingPanel = (page: Page) => page.getByRole("region", { name: "行程录音" });
const listed = async (list: Locator) => (await list.locator("li").allTextContents()).map((text) => text.trim());
const folder = (page: Page) => listed(recordingPanel(page).getByTestId("abnormal-folder"));
const ledger = (page: Page) => listed(recordingPanel(page).getByTestId("voice-ledger"));
const server = (page: Page) => recordingPanel(page).getByTestId("voice-server").textContent();
const monitored = (page: Page) => recordingPanel(page).getByTestId("trip-recording-manager").textContent();
/** One snippet of the trip's recording: the sandbox recorder hands one over every 56 s. */
const nextSnippet = (page: Page) => page.clock.fastForward(57_000);

describe("trip recording", () => {
  it("snippets that fail wait in the abnormal folder; after a reload the folder empties, the uploaded one only bound", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.clock.install();
    const panel = recordingPanel(page);
    await enterTrip(page, "300");
    await expect.poll(() => monitored(page), TRIP_WAIT).toBe("TRIP-ORD-01 · watchdog armed");

    // The upload fails: the snippet waits without a file id.
    await panel.getByLabel("voice uploads").selectOption("500 ×3");
    await nextSnippet(page);
    await expect.poll(() => folder(page), TRIP_WAIT).toEqual([expect.stringMatching(/^TRIP-ORD-01_\d+_4_56_\.wav · age 0 days$/)]);
    await panel.getByLabel("voice uploads").selectOption("stored");

    // The binding fails: the snippet waits with the id of its upload.
    await panel.getByLabel("voice binding").selectOption("500");
    await nextSnippet(page);
    await expect.poll(async () => (await folder(page)).length, TRIP_WAIT).toBe(2);
    expect((await folder(page))[1]).toMatch(/^TRIP-ORD-01_\d+_4_56_sandbox-file-\d+\.wav · age 0 days$/);
    await expect.poll(() => ledger(page), TRIP_WAIT).toEqual([
      expect.stringMatching(/^TRIP-ORD-01 recorded - ×1 TRIP-ORD-01_\d+_4_56_\.wav$/),
      expect.stringMatching(/^TRIP-ORD-01 uploaded sandbox-file-\d+ ×1 TRIP-ORD-01_\d+_4_56_sandbox-file-\d+\.wav$/),
    ]);

    // The app starts again: the home's set-up uploads the first and only binds the second.
    await page.reload();
    await expect.poll(() => folder(page), TRIP_WAIT).toEqual([]);
    await expect.poll(() => server(page), TRIP_WAIT).toMatch(/^tokens 1 · bound 2 · duplicates 0/);
    await expect.poll(() => ledger(page), TRIP_WAIT).toEqual([]);
    const lines = await logLines(page);
    expect(lines).toContain("行程录音 补传开始 待补传文件2条");
    expect(lines).toContain("行程录音文件已上传，直接绑定");
  });

  it("a recorder whose snippets stop is forced to record again 71 s (56 + 15) after its last start", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.clock.install();
    const pageNow = () => page.evaluate(() => Date.now());
    const beforeStart = await pageNow();
    await enterTrip(page, "300");
    await expect.poll(() => monitored(page), TRIP_WAIT).toBe("TRIP-ORD-01 · watchdog armed");
    await recordingPanel(page).getByLabel("recording slices stopped").check();
    const forced = "TRIP-ORD-01 行程录音超时，强制启动行程录音";
    // The page clock also runs in real time: the start came after beforeStart, so 69 s from it is still early.
    await page.clock.fastForward(Math.max(0, beforeStart + 69_000 - (await pageNow())));
    expect(await logLines(page)).not.toContain(forced);
    await page.clock.fastForward(5_000);
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain(forced);
  });
});
