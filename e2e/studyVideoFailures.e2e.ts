/*
 * Opens two videos that cannot play and checks that they end differently: the undecodable one with
 * the done dialog and a completion call, the missing one on its failure view.
 */
import { describe, expect, it } from "vitest";
import { doneDialog, studyDetail, studyHomePerTest, STUDY_WAIT as WAIT } from "./courseStudySteps";

const FLOW_TIMEOUT_MS = 40_000;
const openHome = studyHomePerTest();

describe("video coursewares that do not play", () => {
  it("reports a video the device cannot decode as completed, and leaves a missing one on the failure view", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("study-video-HEVC视频（不能解码）").click();
    await doneDialog(page).waitFor(WAIT);
    await expect.poll(() => page.getByTestId("study-calls").textContent(), WAIT).toContain("v2/exam/studyCompleted");
    await doneDialog(page).getByText("继续学习").click();
    // The first study has to be gone before the next opens, or studyDetail could still find the
    // old one.
    await expect.poll(() => studyDetail(page).count(), WAIT).toBe(0);

    await page.getByTestId("study-video-视频404").click();
    const detail = studyDetail(page);
    await detail.locator('[data-testid="video-courseware"][data-load-state="renderFailed"]').waitFor(WAIT);
    await detail.getByText("网络不给力").waitFor(WAIT);
    expect(await doneDialog(page).count()).toBe(0);
  });
});
