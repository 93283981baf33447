/*
 * Drives the sheets of the work-order forms page in two long flows: dates, choices and drivers in
 * the first, code query, attachments and gallery in the second. Each test puts its login into the
 * shared `session`, which the hook closes even after a failure, and `openForms` brings it from
 * home to the forms page. The sheets report through the one text `forms-answer`, where a later
 * answer replaces the earlier one, so each step reads its answer before the next sheet is opened.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FORMS_TEST = { timeout: 55_000 };
const WAIT = { timeout: 15_000 };
const answer = (page: Page) => page.getByTestId("forms-answer");
/**
 * Without `exact` the name would also match a region whose name merely contains these words.
 */
const formsPanel = (page: Page) => page.getByRole("region", { name: "工单表单", exact: true });

async function openForms(page: Page): Promise<void> {
  await page.getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await formsPanel(page).getByRole("button", { name: "打开工单表单页" }).click();
  await page.getByTestId("sandbox-compliance-forms").waitFor(WAIT);
}

/** Turns a wheel of the open date sheet by `rows` rows from where it stands, as a finger's scroll does. */
async function turnWheel(page: Page, unit: "y" | "M" | "d", rows: number): Promise<void> {
  // The callback runs in the browser and sees nothing of this scope, so `rows` is handed in as
  // `by`. A row counts as 34 px: -1 lowers `scrollTop` by 34, one row up.
  await page.getByTestId(`wheel-${unit}`).evaluate((wheel, by) => {
    wheel.scrollTop += by * 34;
    // Tells the wheel's listeners at once; the browser's own scroll event comes later, and only if
    // `scrollTop` really changed.
    wheel.dispatchEvent(new Event("scroll"));
  }, rows);
}

/** Whole days from the start tab's date to the end tab's. */
async function tabSpanDays(page: Page): Promise<number> {
  const [start = "", end = ""] = await Promise.all([page.getByTestId("date-tab-start-date").textContent(), page.getByTestId("date-tab-end-date").textContent()]);
  // Both dates are taken as UTC midnights, so no clock change makes a day longer or shorter:
  // 2024-03-01 to 2024-03-31 gives 30. An empty tab gives NaN, which equals no number, so a poll
  // on it goes on.
  return (Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000;
}

describe("the work-order form sheets", () => {
  it("the date sheet clamps to 30 days after the wheel stops and clears; the check sheet picks at once, keeps to five, and pages 45 drivers", FORMS_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openForms(page);

    await page.getByRole("button", { name: "最长 30 天" }).click();
    const dateSheet = page.getByTestId("date-interval-picker");
    await dateSheet.getByText("最长可选择时间跨度30天").waitFor(WAIT);
    await page.getByTestId("date-tab-start").click();
    // A year's step takes the span far from 30 days. The clamp follows only after the wheel has
    // stopped, hence the poll.
    await turnWheel(page, "y", -1);
    await expect.poll(() => tabSpanDays(page), WAIT).toBe(30);
    await dateSheet.getByText("确认", { exact: true }).click();
    // The end date carries midnight too, so the answer names the start of the last day and not its
    // last moment.
    await expect.poll(() => answer(page).textContent(), WAIT).toMatch(/^日期：\d{4}-\d\d-\d\d 00:00:00\.000 -> \d{4}-\d\d-\d\d 00:00:00\.000$/);
    // `dateSheet` finds a sheet by test id alone, so the old one has to be gone before the next
    // opens, or the locator could meet both.
    await dateSheet.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "纪元日期，无上限" }).click();
    await expect.poll(() => page.getByTestId("date-tab-start-date").textContent(), WAIT).toBe("请选择时间");
    await dateSheet.getByText("清空筛选").click();
    await expect.poll(() => answer(page).textContent(), WAIT).toBe("日期：空 -> 空");

    await page.getByRole("button", { name: "单选" }).click();
    const checkSheet = page.getByTestId("check-dialog");
    // A single choice has no confirm step: the tap itself gives the answer and closes the sheet.
    await checkSheet.getByRole("option", { name: /司机已整改/ }).click();
    await expect.poll(() => answer(page).textContent(), WAIT).toBe("选择：[[0,1]]");
    await checkSheet.waitFor({ state: "detached" });

    // The single choice's pick comes preselected; four more reach the limit of five.
    await page.getByRole("button", { name: "多选，最多 5 项" }).click();
    for (const text of ["已联系司机", "司机不认可", "无法联系", "重复工单"]) await checkSheet.getByRole("option", { name: new RegExp(text) }).click();
    // With five picked, the three options left over are disabled.
    await expect.poll(() => checkSheet.locator('[role="option"][aria-disabled="true"]').count(), WAIT).toBe(3);
    // Playwright would wait for a disabled option to become enabled; `force` sends the click all
    // the same. The answer below still has five pairs, in the order of picking and not of the
    // list: the preselected [0,1] comes before [0,0].
    await checkSheet.getByRole("option", { name: /信息有误/ }).click({ force: true });
    await checkSheet.getByText("确认", { exact: true }).click();
    await expect.poll(() => answer(page).textContent(), WAIT).toBe("选择：[[0,1],[0,0],[0,2],[0,3],[0,4]]");

    await page.getByRole("button", { name: /选择司机/ }).click();
    const rows = checkSheet.locator('[role="listitem"]').first();
    // `aria-setsize` gives the size of the whole loaded list, so rows that are not drawn count as
    // well.
    await expect.poll(() => rows.getAttribute("aria-setsize"), WAIT).toBe("20");
    await expect
      .poll(
        async () => {
          // Back a little, then a fling to the list's end: only a move toward the end loads, once the last load has settled.
          await checkSheet.getByRole("listbox").evaluate(async (list) => {
            // Looks for the element that really scrolls, the first one whose content is more than
            // a pixel taller than itself. If there is none yet, the round ends and the poll tries
            // again.
            const viewport = [...list.querySelectorAll("*")].find((element) => element.scrollHeight > element.clientHeight + 1);
            if (!viewport) return;
            viewport.scrollTo({ top: Math.max(0, viewport.scrollTop - 200) });
            // Scroll events are sent once per frame, so without this pause the two moves would
            // reach the list as one.
            await new Promise((resolve) => requestAnimationFrame(resolve));
            viewport.scrollTo({ top: viewport.scrollHeight });
          });
          // The poll repeats the whole fling and not just this reading, since one fling need not
          // bring all 45.
          return rows.getAttribute("aria-setsize");
        },
        { timeout: 20_000, interval: 300 },
      )
      .toBe("45");
    await checkSheet.getByRole("option").last().click();
    await expect.poll(() => answer(page).textContent(), WAIT).toMatch(/^司机：\S+ sandbox-driver-\d+$/);
  });

  it("the code sheet rises over the keyboard and stays for an unknown number; the grid refuses 60 MB and opens the gallery at the tapped picture", FORMS_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openForms(page);

    await page.getByRole("button", { name: "工单查询" }).click();
    const codeSheet = page.getByTestId("work-order-code-dialog");
    const submit = codeSheet.getByRole("button", { name: "确认查询并跳转" });
    await expect.poll(() => submit.getAttribute("aria-disabled"), WAIT).toBe("true");
    await codeSheet.getByLabel("请输入完整工单编号").click();
    await expect.poll(() => codeSheet.evaluate((sheet) => getComputedStyle(sheet).paddingBottom), WAIT).toBe("260px");
    // One character is enough to enable the button, which is why the number is typed in two parts.
    await codeSheet.getByLabel("请输入完整工单编号").pressSequentially("W");
    await expect.poll(() => submit.getAttribute("aria-disabled"), WAIT).toBe("false");
    await codeSheet.getByLabel("请输入完整工单编号").pressSequentially("O404");
    await submit.click();
    await expect.poll(() => answer(page).textContent(), WAIT).toBe("未找到工单：「WO404」");
    // The unknown number stays in the field to be corrected, and the sheet has to be closed by
    // hand.
    expect(await codeSheet.getByLabel("请输入完整工单编号").inputValue()).toBe("WO404");
    await codeSheet.getByTestId("work-order-code-close").click();
    await codeSheet.waitFor({ state: "detached" });

    const count = page.getByTestId("forms-attachment-count");
    // The refusal goes by the size the upload reports: the file handed over below is only 19 bytes
    // long.
    await formsPanel(page).getByLabel("uploads report 60 MB").check();
    await page.getByTestId("media-attachment-add").click();
    // The watch begins before the file is chosen, so that a toast which soon vanishes is not
    // missed.
    const tooLarge = await watchForToast(page, "上传失败，文件过大");
    await page.getByTestId("system-media-picker-input").setInputFiles({ name: "long.webm", mimeType: "video/webm", buffer: Buffer.from("sandbox video bytes") });
    await expect.poll(tooLarge, WAIT).toBe(true);
    expect(await count.textContent()).toBe("2/10");
    await formsPanel(page).getByLabel("uploads report 60 MB").uncheck();
    await page.getByTestId("media-attachment-add").click();
    await page.getByTestId("system-media-picker-input").setInputFiles({ name: "short.webm", mimeType: "video/webm", buffer: Buffer.from("sandbox video bytes") });
    await expect.poll(() => count.textContent(), WAIT).toBe("3/10");
    expect(await page.locator('[data-testid="media-attachment"][data-video="true"]').count()).toBe(1);

    await page.getByRole("button", { name: "五张图片，从第二张" }).click();
    const counter = page.getByTestId("photo-gallery-counter");
    await expect.poll(() => counter.textContent(), WAIT).toBe("2/5");
    const picture = page.getByTestId("zoomable-image").nth(1);
    // `naturalWidth` is 0 until the picture has loaded, so 200 shows that it really arrived.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth), WAIT).toBe(200);
    const box = await picture.boundingBox();
    if (!box) throw new Error("the picture is not laid out");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A pinch with two pointers, told apart by their ids: they start 40 px apart, at x - 20 and x
    // + 20, and the second moves on to x + 60. That makes 80 px, and 80 / 40 is the scale 2.00
    // expected below.
    await picture.dispatchEvent("pointerdown", { pointerId: 11, clientX: x - 20, clientY: y, isPrimary: true });
    await picture.dispatchEvent("pointerdown", { pointerId: 12, clientX: x + 20, clientY: y, isPrimary: false });
    await picture.dispatchEvent("pointermove", { pointerId: 12, clientX: x + 60, clientY: y, isPrimary: false });
    await picture.dispatchEvent("pointerup", { pointerId: 12, clientX: x + 60, clientY: y, isPrimary: false });
    await picture.dispatchEvent("pointerup", { pointerId: 11, clientX: x - 20, clientY: y, isPrimary: true });
    await expect.poll(() => picture.getAttribute("data-scale"), WAIT).toBe("2.00");
    await picture.dispatchEvent("dblclick");
    await expect.poll(() => picture.getAttribute("data-scale"), WAIT).toBe("1.00");
    // The double click has brought the scale back to 1, and from there a single tap closes the
    // gallery.
    await picture.click();
    await page.getByTestId("photo-gallery").waitFor({ state: "detached", ...WAIT });
  });
});
