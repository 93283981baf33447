/*
 * Plays one video courseware from its resume mark to completion, passing the hint, the selfie and
 * the slider puzzle on the way. The steps must keep this order, since each checkpoint comes up at
 * its own point of the video and has to be answered before the next is awaited. dragKnobTo solves
 * the puzzle with real mouse moves, aimed at the hole position that the sandbox shows on the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { grantPermissions } from "./appPage";
import { studyDetail, studyHomePerTest, STUDY_WAIT as WAIT } from "./courseStudySteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";

const FLOW_TIMEOUT_MS = 55_000;
const PICTURE_WIDTH = 343;
const KNOB_HALF = 28;
const openHome = studyHomePerTest();

const dialog = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });
const progress = (page: Page) => studyDetail(page).getByTestId("study-progress-text").textContent();

/** Drags the knob so that the piece's left edge lands at `share` of the picture's width. */
async function dragKnobTo(page: Page, share: number): Promise<void> {
  const sheet = page.getByTestId("slider-puzzle-sheet");
  const picture = await sheet.getByTestId("puzzle-picture").boundingBox();
  const knob = await sheet.getByTestId("puzzle-knob").boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (picture === null || knob === null) throw new Error("the puzzle is not on screen");
  const scale = picture.width / PICTURE_WIDTH;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // The mouse holds the knob by its middle, hence the added half. With share 0.5 and the picture
  // shown 686 wide, scale is 2 and the target lies (171.5 + 28) * 2 = 399 right of the picture's
  // left edge.
  const target = picture.x + (share * PICTURE_WIDTH + KNOB_HALF) * scale;
  // Eight steps send moves in between, as a finger would, instead of one jump.
  await page.mouse.move(target, y, { steps: 8 });
  await page.mouse.up();
}

describe("a video courseware with its checkpoints", () => {
  it("plays from its mark to the selfie, uploads it, solves the puzzle and completes", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await grantPermissions(page, ["camera"]);
    await page.getByTestId("study-video-视频课件").click();
    const detail = studyDetail(page);
    await detail.locator('[data-testid="video-courseware"][data-load-state="loadComplete"]').waitFor(WAIT);

    // Resumed at 40 s, below the first selfie point: the hint holds the video until it is read.
    const hint = dialog(page, "在本次学习过程中需要上传自拍请注意！");
    await hint.waitFor(WAIT);
    // 40 of 70 seconds. One read is enough, as the open hint keeps the video from moving on.
    expect(await progress(page)).toBe("学习进度 00:40 / 01:10");
    await hint.getByText("知道了").click();
    await detail.getByTestId("study-progress-tick").getByText("完成倒计时").waitFor(WAIT);

    // At double speed the remaining 30 s of video take about 15 s, which leaves room for the
    // checkpoints within the test's limit.
    await detail.getByTestId("speed-label").click();
    await page.getByTestId("speed-sheet").getByTestId("speed-row").filter({ hasText: "2.0X" }).click();

    const verify = dialog(page, "身份核实");
    await verify.waitFor(WAIT);
    await verify.getByText("确认").click();
    const camera = pageOfRoute(page, "/common-camera");
    await camera.getByTestId("camera-preview-box").waitFor(WAIT);
    await camera.getByTestId("shutter-button").click();
    await camera.waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => page.getByTestId("study-selfies").getAttribute("data-count"), WAIT).toBe("1");
    expect(await page.getByTestId("study-selfies").textContent()).toContain('"taskId":"study-video-task"');

    // Second 60: the puzzle; the sandbox says where its hole lies.
    const sheet = page.getByTestId("slider-puzzle-sheet");
    await sheet.getByTestId("puzzle-piece").waitFor(WAIT);
    // Neither back nor a tap beside the card closes it: only an answer does.
    await systemBack(page);
    await page.mouse.click(5, 5);
    expect(await sheet.isVisible()).toBe(true);
    const hole = Number(await page.getByTestId("study-puzzle-hole").getAttribute("data-hole"));
    await dragKnobTo(page, hole);
    // The time taken differs from run to run, so only its form is checked, such as "1.4S".
    await sheet.getByText(/^只用了\d+\.\dS，这速度简直完美$/).waitFor(WAIT);
    await sheet.waitFor({ state: "detached", ...WAIT });

    await dialog(page, "恭喜您已达到该课程最低时长要求").waitFor(WAIT);
    await expect.poll(() => page.getByTestId("study-calls").textContent(), WAIT).toContain("v2/exam/studyCompleted");
    await dialog(page, "本次学习任务已完成").waitFor(WAIT);
    expect(await progress(page)).toBe("学习进度 01:10 / 01:10");
  });
});
