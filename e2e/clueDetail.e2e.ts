/*
 * Walks a captain's leads through their detail page: reading a waiting lead, claiming one, and
 * giving one up. The tests share one session and page, opened by whichever test asks first, and
 * they run in order on the same leads. The claim test ends with its detail still open, and the
 * give-up test begins by leaving that detail, so neither the order nor the closing steps can be
 * changed alone. The side panel sets the server's next answers before the step that needs them.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { waitForLoadingGone, type AppSession } from "./appPage";
import { KNOWN_CONTRASTS } from "./knownContrasts";
import { axeFindings } from "./axeCheck";
import { detailPage, leadPanel, leaveDetail, openClueHall, openFirstLead } from "./clueDetailSteps";

const WAIT = { timeout: 20_000 };
let session: AppSession | null = null;
let page: Page;
let opened: Promise<void> | null = null;

/** The hall once, with the microphone granted: the one sandbox of this file walks the flows in turn on the same leads. */
async function openHall(): Promise<void> {
  session = await openClueHall();
  page = session.page;
  await page.getByTestId("permission-state-microphone").selectOption({ label: "granted" });
}
/**
 * Keeps the promise rather than its result, so each test awaits the same opening. A failed opening
 * is kept as well and fails every test that awaits it.
 */
const hallOpen = () => (opened ??= openHall());

afterAll(async () => {
  await session?.close();
});

const dialog = (title: string) => page.getByTestId("popover-dialog").filter({ hasText: title });
const actions = () => detailPage(page).getByTestId("clue-detail-actions").getByRole("button");

describe("the lead detail", { timeout: 60_000 }, () => {
  it("shows a waiting lead's steps with the minutes left in red, its sections and a draft driver's review timeline", async () => {
    await hallOpen();
    await openFirstLead(page, "待跟进");
    const detail = detailPage(page);
    const note = detail.getByTestId("clue-progress-note").nth(1);
    expect(await note.textContent()).toMatch(/^剩余\d+分钟$/);
    // The second span holds the part drawn in red; computed styles report colours in this rgb
    // form, whatever notation the stylesheet uses.
    expect(await note.locator("span").nth(1).evaluate((span) => getComputedStyle(span).color)).toBe("rgb(255, 69, 23)");
    expect(await detail.getByTestId("clue-progress-title").allTextContents()).toEqual(["领取线索", "有效跟进", "审核通过"]);
    await detail.getByRole("region", { name: "司机信息" }).waitFor(WAIT);
    expect(await detail.getByRole("region", { name: "简历状态" }).getByTestId("timeline-dot").count()).toBe(2);
    // An absence proves something only on a drawn page, so this comes after the wait for 司机信息.
    expect(await detail.getByRole("region", { name: "效率信息" }).count()).toBe(0);
    expect(await actions().allTextContents()).toEqual(["放弃线索", "呼叫司机"]);
    // A soft expectation records a failure and goes on, so leaveDetail still runs and the next
    // test finds the hall.
    expect.soft(await axeFindings(page, "#root", KNOWN_CONTRASTS)).toEqual([]);
    await leaveDetail(page);
  });

  it("claims a lead after the dialog, tells the captain and shows it waiting; a refusal keeps it claimable", async () => {
    await hallOpen();
    await leadPanel(page).getByLabel("claim answer").selectOption("tooMany");
    await openFirstLead(page, "可领取");
    await actions().filter({ hasText: "领取线索" }).click();
    await dialog("确认领取线索").getByRole("button", { name: "确认", exact: true }).click();
    await page.getByText("您已领取5条待跟进线索，请先跟进或放弃后再领取", { exact: true }).waitFor(WAIT);
    // The refused claim leaves the same detail open with its claim button, which the second half
    // of the test presses again.
    expect(await actions().allTextContents()).toEqual(["领取线索"]);

    await leadPanel(page).getByLabel("claim answer").selectOption("success");
    await actions().filter({ hasText: "领取线索" }).click();
    const claim = dialog("确认领取线索");
    expect(await claim.textContent()).toMatch(/你需要在\d+分钟内成功联系司机/);
    await claim.getByRole("button", { name: "确认", exact: true }).click();
    await page.getByText("领取线索成功", { exact: true }).waitFor(WAIT);
    // The toast does not prove that the buttons have changed yet, so they are polled.
    await expect.poll(() => actions().allTextContents(), WAIT).toEqual(["放弃线索", "呼叫司机"]);
    await waitForLoadingGone(page);
  });

  it("at 3 of 3 give-ups shows the limit; below it gives the lead up and shows it claimable again", async () => {
    await hallOpen();
    // The counts are the server's and come with the detail: the page is opened again to read new ones.
    await leadPanel(page).getByLabel("give-ups today").selectOption("3/3");
    // Leaves the detail that the claim test left open. Run alone, this test would wait here for a
    // back button that is not on the page.
    await leaveDetail(page);
    await openFirstLead(page, "待跟进");
    await detailPage(page).getByRole("button", { name: "放弃线索" }).click();
    const limit = dialog("放弃线索次数已达上限");
    expect(await limit.textContent()).toContain("今日已主动放弃线索次数：3/3");
    await limit.getByRole("button", { name: "我知道了" }).click();
    await limit.waitFor({ state: "detached", ...WAIT });
    // With the dialog gone, both buttons of a held lead are still there: reaching the limit gave
    // nothing up.
    expect(await actions().allTextContents()).toEqual(["放弃线索", "呼叫司机"]);

    await leadPanel(page).getByLabel("give-ups today").selectOption("2/3");
    await leaveDetail(page);
    await openFirstLead(page, "待跟进");
    await detailPage(page).getByRole("button", { name: "放弃线索" }).click();
    // At 2 of 3 the same button leads to the confirm dialog instead; the two dialogs are told
    // apart by their titles.
    const confirm = dialog("确认放弃该线索？");
    expect(await confirm.textContent()).toContain("今日已主动放弃线索次数：2/3");
    await confirm.getByRole("button", { name: "确认放弃" }).click();
    await page.getByText("已放弃该线索", { exact: true }).waitFor(WAIT);
    await expect.poll(() => actions().allTextContents(), WAIT).toEqual(["领取线索"]);
  });
});
