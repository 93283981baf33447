import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines } from "./tripService";
import { cancelTripAsDriver, folder, hostCalls, nextSnippet, recorderRunning, recordingPanel, server } from "./tripRecordingSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAITING = /^TRIP-ORD-01_\d+_4_56_\.wav · age 0 days$/;

describe("trip recording when the trip or the session ends", () => {
  it("the recorder leaves its late stop after three failed uploads; the snippets wait in the abnormal folder until the home's set-up uploads them", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const panel = recordingPanel(page);
    const recorderState = () => panel.getByTestId("trip-recorder-state").textContent();
    await enterTrip(page, "300");
    await recorderRunning(page);

    await cancelTripAsDriver(page);
    await expect.poll(() => hostCalls(page, "stopPeriodicRecord"), TRIP_WAIT).toEqual([{ stopImmediately: false }]);
    await expect.poll(recorderState, TRIP_WAIT).toMatch(/^recording \(stopping\)/);

    await panel.getByLabel("voice uploads").selectOption("500 ×3");
    // Each snippet's upload ends (bound, or waiting in the folder) before the clock jumps on: a jump
    // over an upload in flight would time it out.
    const sent = async () => Number(/(\d+) sent$/.exec((await recorderState()) ?? "")?.[1]);
    const bound = async () => Number(/ · bound (\d+) · /.exec((await server(page)) ?? "")?.[1]);
    const uploadsEnded = async () => (await bound()) + (await folder(page)).length === (await sent());
    for (let snippets = 0; snippets < 7 && !(await recorderState())?.startsWith("idle"); snippets += 1) {
      await nextSnippet(page);
      await expect.poll(uploadsEnded, TRIP_WAIT).toBe(true);
    }
    // The five minutes after the order's end ran out: the late stop is over.
    await expect.poll(recorderState, TRIP_WAIT).toMatch(/^idle · slice 56 s · \d sent$/);
    const leftStopping = await recorderState();
    expect(await folder(page)).toEqual([expect.stringMatching(WAITING), expect.stringMatching(WAITING), expect.stringMatching(WAITING)]);
    expect(await logLines(page)).toContain("待补传2:");
    expect(await hostCalls(page, "startPeriodicRecord")).toHaveLength(1);

    // Nothing restarts the recorder or retries by itself; the home's next set-up does.
    await nextSnippet(page);
    expect(await recorderState()).toBe(leftStopping);
    expect(await folder(page)).toHaveLength(3);
    await page.reload();
    await expect.poll(() => folder(page), TRIP_WAIT).toEqual([]);
    await expect.poll(() => server(page), TRIP_WAIT).toMatch(/ · bound 3 · duplicates 0/);
    expect(await logLines(page)).toContain("行程录音 补传开始 待补传文件3条");
  });
});
