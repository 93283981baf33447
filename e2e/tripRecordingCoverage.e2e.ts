import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { dialog } from "./driverCancelSteps";
import { TRIP_TEST, TRIP_WAIT, backHome, enterTrip, logLines } from "./tripService";
import { hostCalls, nextSnippet, recorderRunning, recordingPanel, server } from "./tripRecordingSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("trip recording coverage", () => {
  it("the order's end lets the recorder go on; its next snippet closes the period with the coverage event", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    await enterTrip(page, "210");
    await recorderRunning(page);

    const cancel = page.getByRole("region", { name: "取消", exact: true });
    await cancel.getByRole("button", { name: "司机取消当前行程" }).click();
    await dialog(page).getByText("确认取消订单？").waitFor(TRIP_WAIT);
    await dialog(page).getByRole("button", { name: "取消订单" }).click();
    await expect.poll(() => backHome(page), TRIP_WAIT).toBe(true);
    await expect.poll(() => hostCalls(page, "stopPeriodicRecord"), TRIP_WAIT).toEqual([{ stopImmediately: false }]);
    expect(await logLines(page)).toContain("订单结束，5分钟后停止行程录制");
    await expect.poll(() => recordingPanel(page).getByTestId("trip-recorder-state").textContent(), TRIP_WAIT).toMatch(/^recording \(stopping\)/);

    await nextSnippet(page);
    await expect.poll(async () => (await hostCalls(page, "sensorsTrack")).filter((args) => (args as { event?: string }).event === "B_OrderRecordCoverRate"), TRIP_WAIT).toEqual([
      {
        event: "B_OrderRecordCoverRate",
        properties: expect.objectContaining({ order_id: "TRIP-ORD-01", moni_double1: 56, moni_double3: 56, ext1: "" }),
      },
    ]);
    await expect.poll(() => server(page), TRIP_WAIT).toMatch(/ · bound 1 · /);
  });
});
