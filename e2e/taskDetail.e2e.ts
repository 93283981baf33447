/*
 * Takes a captain from the task center into a task's detail and through its follow-up, once to
 * completion and once through a refusal, a save and a read-only task. Both tests go through
 * openTaskCenter, which fills the shared session that the hook closes, and then openFirstTask.
 * Effects on the server side are judged by counting requests: a count is read before the action
 * and compared after it, because opening the pages has already made some. Toast watches are
 * likewise set up before the tap that brings the toast.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { requestsTo, watchForToast, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding } from "./partnerSteps";
import { hostCalls } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW = { timeout: 55_000 };
const WAIT = { timeout: 20_000 };
const taskCenter = (page: Page) => pageOfRoute(page, "/kindra-task-center-page");
const detail = (page: Page) => pageOfRoute(page, "/kindra-task-detail-page");
/**
 * Counts only visible cards, so cards kept in a hidden part of the page do not pass for a loaded
 * list.
 */
const cards = (page: Page) => taskCenter(page).locator('[data-testid="task-item-card"]:visible');
const attachmentCount = (page: Page) => detail(page).getByTestId("attachment-count").textContent();

/** A captain's task center with its cards shown. */
async function openTaskCenter(): Promise<Page> {
  session = await openHomeWithStanding();
  const { page } = session;
  await page.getByRole("button", { name: "open task center" }).click();
  await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
  return page;
}

/** Opens the first card's task and waits for its loaded detail. */
async function openFirstTask(page: Page): Promise<void> {
  // The name is matched by a pattern because the button's label goes on after the colon with text
  // that depends on the task.
  await cards(page).first().getByRole("button", { name: /任务中心条目 跳转详情：/ }).click();
  await detail(page).getByRole("region", { name: "跟进记录" }).waitFor(WAIT);
}

/** Picks the sample photo for the add cell; a tap inside the cell's one-second window is dropped, so it taps until the picker shows. */
async function addSamplePhoto(page: Page): Promise<void> {
  const picker = page.getByTestId("system-media-picker");
  await expect
    .poll(async () => {
      // Taps only while no picker is there, so an open one is not tapped again. The short timeout
      // and the swallowed error turn a failed tap into one more round of the poll.
      if ((await picker.count()) === 0) await detail(page).getByTestId("attachment-add").click({ timeout: 1_000 }).catch(() => undefined);
      return picker.count();
    }, WAIT)
    .toBe(1);
  await picker.getByRole("button", { name: "使用示例照片" }).click();
  // The picker must be gone before this returns: the next call would otherwise count the old one,
  // skip its own tap and choose from a closing picker.
  await picker.waitFor({ state: "detached", ...WAIT });
}

describe("the task detail and its follow-up", () => {
  it("shows the task's sections, calls the driver, takes at most five results and three images that open in the gallery, refuses one over 10 MB and completes back to a reloaded task center", FLOW, async () => {
    const page = await openTaskCenter();
    await openFirstTask(page);
    const shown = detail(page);
    for (const section of ["司机信息", "任务信息", "触达结果"]) await shown.getByRole("region", { name: section }).waitFor(WAIT);
    expect(await shown.getByRole("heading", { level: 1 }).textContent()).toBe("沉默召回任务1");

    // Opening the task has loaded the detail already, so the call is measured against this number
    // and must add exactly one load.
    const detailLoads = await requestsTo(page, "/managerTask/detail");
    await shown.getByRole("button", { name: "呼叫" }).click();
    await expect.poll(() => hostCalls(page, "vexo_url_launcher"), WAIT).toEqual(expect.arrayContaining([expect.stringContaining("tel:13800138000")]));
    const dialer = page.getByRole("dialog", { name: "系统拨号界面" });
    await expect.poll(() => dialer.getByTestId("dialer-number").textContent(), WAIT).toBe("13800138000");
    await dialer.getByRole("button", { name: "close dialer" }).click();
    await expect.poll(() => requestsTo(page, "/managerTask/detail"), WAIT).toBe(detailLoads + 1);
    // The one save so far comes from the call, as nothing else has been submitted yet.
    expect(await requestsTo(page, "/managerTask/tempSave")).toBe(1);

    await shown.getByRole("button", { name: "结果反馈" }).click();
    const sheet = page.getByTestId("check-dialog");
    for (const name of ["已接通-有意愿出车", "已接通-暂无意愿", "未接通", "空号或停机", "已转其他队长"]) await sheet.getByRole("option", { name }).click();
    // Five picks use up the limit, which leaves the sixth option as the single disabled one.
    await expect.poll(() => sheet.locator('[role="option"][aria-disabled="true"]').count(), WAIT).toBe(1);
    // force skips Playwright's readiness checks, so the tap is really sent to the disabled option;
    // the row checked below must not contain it.
    await sheet.getByRole("option", { name: "司机已离职" }).click({ force: true });
    await sheet.getByText("确认", { exact: true }).click();
    await sheet.waitFor({ state: "detached", ...WAIT });
    await expect
      .poll(() => shown.getByTestId("task-result-row").getByTestId("task-detail-value").textContent(), WAIT)
      .toBe("已接通-有意愿出车,已接通-暂无意愿,未接通,空号或停机,已转其他队长");

    // Waiting for each count keeps the photos apart, so the next one starts after the last was
    // added.
    for (const count of ["1/10", "2/10", "3/10"]) {
      await addSamplePhoto(page);
      await expect.poll(() => attachmentCount(page), WAIT).toBe(count);
    }
    // nth counts from 0: this is the second of three images, hence "2/3" in the gallery.
    await shown.getByRole("button", { name: "查看图片" }).nth(1).click();
    await expect.poll(() => page.getByTestId("photo-gallery-counter").textContent(), WAIT).toBe("2/3");
    await page.getByTestId("zoomable-image").nth(1).click();
    await page.getByTestId("photo-gallery").waitFor({ state: "detached", ...WAIT });

    // The limit is 10 * 1024 * 1024 = 10485760 bytes. One byte more is refused and leaves the
    // count at 3, while exactly the limit is taken further down and makes it 4.
    await page.getByLabel("attachment upload size").selectOption("10485761");
    const tooLarge = await watchForToast(page, "文件超过 10.0MB，无法添加");
    await addSamplePhoto(page);
    await expect.poll(tooLarge, WAIT).toBe(true);
    expect(await attachmentCount(page)).toBe("3/10");
    await page.getByLabel("attachment upload size").selectOption("10485760");
    await addSamplePhoto(page);
    await expect.poll(() => attachmentCount(page), WAIT).toBe("4/10");

    await shown.getByRole("textbox", { name: "理由" }).fill("司机答应下周出车");
    const listLoads = await requestsTo(page, "/managerTask/queryTaskList");
    const submitted = await watchForToast(page, "已提交");
    await shown.getByRole("button", { name: "完成跟进" }).click();
    await expect.poll(submitted, WAIT).toBe(true);
    await detail(page).waitFor({ state: "detached", ...WAIT });
    // The task center behind the detail must load its list once more, or it would still show the
    // task as it was.
    await expect.poll(() => requestsTo(page, "/managerTask/queryTaskList"), WAIT).toBe(listLoads + 1);
    expect(await requestsTo(page, "/managerTask/followUpdate")).toBe(1);
    // Checked last, so that it covers the whole flow; a missing session would fail here as well,
    // since undefined is not an empty list.
    expect(session?.consoleErrors).toEqual([]);
  });

  it("keeps a refused task open, saves as in follow-up back to the task center, and shows a read-only task without controls", FLOW, async () => {
    const page = await openTaskCenter();
    await openFirstTask(page);
    await page.getByLabel("captain task check").selectOption("[5]");
    const detailLoads = await requestsTo(page, "/managerTask/detail");
    const refused = await watchForToast(page, "该任务已被系统终止，暂不可跟进");
    await detail(page).getByRole("button", { name: "暂存为“跟进中”" }).click();
    await expect.poll(refused, WAIT).toBe(true);
    await expect.poll(() => requestsTo(page, "/managerTask/detail"), WAIT).toBe(detailLoads + 1);
    // The refused task stays open and nothing was saved. The zero is also what the save loop below
    // starts from.
    expect([await detail(page).count(), await requestsTo(page, "/managerTask/tempSave")]).toEqual([1, 0]);

    await page.getByLabel("captain task check").selectOption("[]");
    const listLoads = await requestsTo(page, "/managerTask/queryTaskList");
    const saved = await watchForToast(page, "保存成功");
    // The bar's taps within a second of the one before are dropped: tap until the save is asked.
    await expect
      .poll(async () => {
        // Stops tapping once a save was requested, since another tap could bring the count past
        // the expected 1.
        if ((await requestsTo(page, "/managerTask/tempSave")) === 0) await detail(page).getByRole("button", { name: "暂存为“跟进中”" }).click({ timeout: 1_000 }).catch(() => undefined);
        return requestsTo(page, "/managerTask/tempSave");
      }, WAIT)
      .toBe(1);
    await expect.poll(saved, WAIT).toBe(true);
    await detail(page).waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => requestsTo(page, "/managerTask/queryTaskList"), WAIT).toBe(listLoads + 1);

    // Selected before the task is opened again, so that the detail loads as read-only.
    await page.getByLabel("manager task detail").selectOption("readOnly");
    await openFirstTask(page);
    const readOnly = detail(page);
    // The two images show that the detail has loaded. The counts below do not wait and would be
    // zero on an empty page too.
    await expect.poll(() => readOnly.getByTestId("attachment-image").count(), WAIT).toBe(2);
    expect([
      await readOnly.getByRole("button", { name: "呼叫" }).count(),
      await readOnly.getByRole("button", { name: "完成跟进" }).count(),
      await readOnly.getByRole("textbox", { name: "理由" }).count(),
      await readOnly.getByTestId("attachment-add").count(),
      await readOnly.getByTestId("task-detail-remark").textContent(),
    ]).toEqual([0, 0, 0, 0, "司机表示下周出车"]);
    // The button is still there in a read-only task, but a tap on it must not open the result
    // sheet.
    await readOnly.getByRole("button", { name: "结果反馈" }).click();
    expect(await page.getByTestId("check-dialog").count()).toBe(0);
  });
});
