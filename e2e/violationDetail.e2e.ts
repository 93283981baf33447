/*
 * Follows a captain's auxiliary appeal on the work-order detail page, from the masked member name
 * to the request body the sandbox received, and then the ten-file limit of the appeal's attachment
 * grid. Both tests log in, reach the page through openDetail and work in the sheet that the appeal
 * button opens. The sheet and the file picker are looked up on the whole page, while the other
 * content is looked up inside the detail page.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, requestsTo, waitForLoadingGone, type AppSession } from "./appPage";
import { detailPage, openAsCaptain, workOrderPanel } from "./workOrderSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * One flow chains many waits of up to 15 s, so the limit for a whole test lies well above that of
 * a single wait.
 */
const FLOW_TEST = { timeout: 55_000 };
const WAIT = { timeout: 15_000 };
/**
 * Gives a running count, so it is useful as a difference between two readings, as around the
 * appeal's submission.
 */
const detailRequests = (page: Page) => requestsTo(page, "/api/app/driver/wo/detail");

async function openDetail(page: Page): Promise<void> {
  await openAsCaptain(page, "打开违规工单详情");
  await detailPage(page).getByText("违规工单详情").waitFor(WAIT);
}

describe("the work-order detail page", () => {
  it("shows the member, the records and the orders, and takes an auxiliary appeal from the bar to the reload", FLOW_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openDetail(page);
    const detail = detailPage(page);
    await detail.getByTestId("appeal-message").getByText("该工单可由队长发起辅助申诉，请在3日内提交").waitFor(WAIT);
    const name = detail.getByTestId("masked-name");
    // The three-character name shows its first character and two stars until it is tapped.
    expect(await name.textContent()).toBe("王**");
    await name.click();
    await expect.poll(() => name.textContent(), WAIT).toBe("王建国");
    expect(await detail.getByTestId("record-item").count()).toBe(2);
    expect(await detail.locator('[data-testid="timeline-dot"][data-active="true"]').count()).toBe(1);
    expect(await detail.getByTestId("compact-order-card").count()).toBe(2);

    const sheet = page.getByTestId("auxiliary-appeal-sheet");
    await detail.getByRole("button", { name: "发起辅助申诉" }).click();
    await sheet.waitFor(WAIT);
    const reason = sheet.getByLabel("请输入申请理由");
    await sheet.getByText("确认发起申诉").click();
    const refusal = page.getByTestId("text-toast").getByText("请输入申请理由");
    await refusal.waitFor(WAIT);
    // The confirm button takes one tap a second: the next tap comes once the refusal has gone.
    await refusal.waitFor({ state: "detached", ...WAIT });
    // Two spaces and 520 characters make 522. The field keeps the first 500, which are the two
    // spaces and 498 characters; the body checked below carries just those 498, so the spaces are
    // trimmed after the cut.
    await reason.fill(`  ${"绕".repeat(520)}`);
    await expect.poll(() => sheet.getByTestId("reason-counter").textContent(), WAIT).toBe("500/500");
    await sheet.getByTestId("media-attachment-add").click();
    await page.getByTestId("system-media-picker-input").setInputFiles({ name: "route.png", mimeType: "image/png", buffer: Buffer.from("sandbox image bytes") });
    await sheet.getByTestId("media-attachment").waitFor(WAIT);
    // Read right before the confirming tap, so that the one extra request counted later is the
    // reload after the appeal.
    const loadsBefore = await detailRequests(page);
    await sheet.getByText("确认发起申诉").click();
    await sheet.waitFor({ state: "detached", ...WAIT });
    await page.getByTestId("text-toast").getByText("辅助申诉已提交").waitFor(WAIT);
    await detail.getByTestId("appeal-bar").waitFor({ state: "detached", ...WAIT });
    expect(await detailRequests(page)).toBe(loadsBefore + 1);
    await detail.getByText("该工单已发起辅助申诉，请在处理进展中查看").waitFor(WAIT);

    // With no text in the panel this parses to null, and the comparison below then fails with a
    // readable difference instead of a parse error.
    const body: unknown = JSON.parse((await workOrderPanel(page).getByTestId("negative-apply-body").textContent()) ?? "null");
    // Further fields in the body are tolerated, but the file list must hold exactly one entry; its
    // name may be any string.
    expect(body).toMatchObject({
      spType: 1,
      workOrder: "WO202612290001",
      workOrderTitle: "服务中绕路",
      driverUuid: "sandbox-driver-7",
      reason: "绕".repeat(498),
      workOrderAgent: "agent-hz-01",
      workOrderAgentCityCode: "330100",
      fileList: [{ fileName: expect.any(String), fileType: 1 }],
    });
  });

  it("with nine files, two quick adds leave the appeal grid at ten: the second add opens no picker", FLOW_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openDetail(page);
    const detail = detailPage(page);
    await detail.getByRole("button", { name: "发起辅助申诉" }).click();
    const sheet = page.getByTestId("auxiliary-appeal-sheet");
    await sheet.waitFor(WAIT);
    const add = sheet.getByTestId("media-attachment-add");
    const picker = page.getByTestId("system-media-picker");
    // The number goes into both the name and the bytes, so no two picked files are alike.
    const pick = (n: number) => page.getByTestId("system-media-picker-input").setInputFiles({ name: `clip-${n}.webm`, mimeType: "video/webm", buffer: Buffer.from(`sandbox video ${n}`) });
    for (let n = 1; n <= 9; n++) {
      await add.click();
      await pick(n);
      // Waiting for the nth tile before the next add keeps the nine files strictly one after
      // another; the overlap is wanted for the tenth alone.
      await expect.poll(() => sheet.getByTestId("media-attachment").count(), WAIT).toBe(n);
    }

    await add.click();
    await pick(10);
    // Once the first picker is gone, a picker found later can come only from the second add.
    await picker.waitFor({ state: "detached", ...WAIT });
    // The second add lands while the tenth file is still on its way, before its overlay takes the taps.
    await add.dispatchEvent("click");
    await expect.poll(() => sheet.getByTestId("media-attachment").count(), WAIT).toBe(10);
    await add.waitFor({ state: "detached", ...WAIT });
    // The two counts below are read once and the first expects nothing, so they mean something
    // only after the loading has ended.
    await waitForLoadingGone(page);
    expect(await picker.count()).toBe(0);
    expect(await sheet.getByTestId("media-attachment").count()).toBe(10);
  });
});
