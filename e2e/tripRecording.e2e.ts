/*
 * Drives a recorded trip through a failed upload and a failed binding, then reloads the page to
 * see the leftovers cleared. The step helpers read the tester panel as text, so folder, ledger and
 * server state are compared as strings. A fault is chosen in the panel before the snippet it
 * should hit, and that snippet's outcome is awaited before the next choice, because each snippet
 * is a 57 s jump of the page clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines } from "./tripService";
import { folder, ledger, nextSnippet, recorderRunning, recordingPanel, server } from "./tripRecordingSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("trip recording", () => {
  it("snippets that fail wait in the abnormal folder; after a reload the folder empties, the uploaded one only bound", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const panel = recordingPanel(page);
    await enterTrip(page, "300");
    await recorderRunning(page);

    // The upload fails: the snippet waits without a file id.
    await panel.getByLabel("voice uploads").selectOption("500 ×3");
    await nextSnippet(page);
    await expect.poll(() => folder(page), TRIP_WAIT).toEqual([expect.stringMatching(/^TRIP-ORD-01_\d+_4_56_\.wav · age 0 days$/)]);
    // Uploads have to work again here, or the second snippet would stop at the same step as the
    // first and never reach the binding.
    await panel.getByLabel("voice uploads").selectOption("stored");

    // The binding fails: the snippet waits with the id of its upload.
    await panel.getByLabel("voice binding").selectOption("500");
    await nextSnippet(page);
    // The length is polled first so that index 1 below reads an entry that is there.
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
});
