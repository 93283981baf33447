/*
 * Opens the captains' attendance and ranking pages by app link and checks both what they show and
 * what they ask the server for. Request bodies are gathered in arrays that go on filling while the
 * test runs, so the last element is the newest request and a poll on it waits for the next. The
 * recorders are therefore set up before the link is sent. Filters, sorting, periods and paging are
 * each followed from the tap to the request's fields.
 */
import type { Page, Request } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openListeningHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The outcome text tells only that the link was sent; callers still wait for the page it opens.
 */
async function sendLink(page: Page, link: string): Promise<void> {
  await page.getByLabel("app link").fill(link);
  await page.getByRole("button", { name: "send link" }).click();
  await expect.poll(() => page.getByTestId("app-link-outcome").textContent(), WAIT).toBe(`sent ${link}`);
}

/** The bodies the app sent to paths ending so, in order. */
function bodiesTo(page: Page, pathEnd: string): Record<string, unknown>[] {
  // The caller gets this array at once and the listener keeps adding to it. Requests made before
  // the call are not in it, and a POST without a body counts as an empty object.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(pathEnd)) bodies.push(JSON.parse(request.postData() ?? "{}") as Record<string, unknown>);
  });
  return bodies;
}

const two = (value: number) => String(value).padStart(2, "0");
/**
 * Takes the date in the test process's local time; months count from 0, so 5 March gives 2 + 1 and
 * reads 03月05日.
 */
const dayText = (date: Date) => `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日`;

/**
 * Scrolls a list to its end as a fling does until its footer has asked for the next page: a list
 * whose new answer comes in after a fling starts again at its top.
 */
async function scrollUntilAsked(page: Page, list: ReturnType<Page["locator"]>, asked: () => boolean): Promise<void> {
  // Measured once, and the pointer then goes to the middle of this box. Callers pass the first
  // row, which is enough because the wheel scrolls whatever list lies under the pointer.
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not on screen");
  await expect
    .poll(async () => {
      // Checked first, so a request that has already gone out causes no more scrolling. Otherwise
      // each try turns the wheel by 6 × 3000 = 18,000 px and the poll repeats it.
      if (asked()) return true;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 3000);
      return asked();
    }, WAIT)
    .toBe(true);
}

describe("the captains' attendance and rankings in Chromium", () => {
  it("opens attendance by link on yesterday, filters, pages, sorts the month, and recovers from no network", { timeout: 60_000 }, async () => {
    session = await openListeningHome();
    const { page } = session;
    const dayRecords = bodiesTo(page, "/attendance/dayRecord");
    const monthRecords = bodiesTo(page, "/attendance/monthRecord");

    // The network goes off before the link is sent, so the page's first load already meets the
    // offline state.
    await page.getByRole("radio", { name: "none", exact: true }).check();
    await sendLink(page, "vexodriver://app/Addentance");
    const attendance = pageOfRoute(page, "attendance");
    await attendance.getByText("网络不给力").waitFor(WAIT);
    // Empty means that no request was even tried while offline, not that one failed.
    expect(dayRecords).toEqual([]);
    await page.getByRole("radio", { name: "wifi", exact: true }).check();
    await attendance.getByRole("button", { name: "刷新试试" }).click();

    const day = attendance.getByTestId("day-attendance");
    await expect.poll(() => day.getByTestId("attendance-row").count(), WAIT).toBeGreaterThan(5);
    // 86,400,000 ms are 24 hours, so this is yesterday's date.
    expect(await day.getByTestId("attendance-date").textContent()).toContain(dayText(new Date(Date.now() - 86_400_000)));
    expect(await day.getByTestId("attendance-chip").count()).toBe(8);
    expect(dayRecords.at(-1)).toMatchObject({ type: "", curPage: 1, pageSize: 20 });

    await day.getByTestId("attendance-chip").filter({ hasText: "请假" }).click();
    await expect.poll(() => dayRecords.at(-1)?.type, WAIT).toBe("3");
    // The set holds one true only when there are rows and each ends in 请假. An empty list gives an
    // empty set and a mixed one gives both values, so neither passes.
    await expect.poll(async () => new Set((await day.getByTestId("attendance-row").allTextContents()).map((text) => text.endsWith("请假"))), WAIT).toEqual(new Set([true]));
    // The type is checked too, so that a second page of the unfiltered list does not count.
    await scrollUntilAsked(page, day.getByTestId("attendance-row").first(), () => dayRecords.some((body) => body.type === "3" && body.curPage === 2));
    const dayScroll = () =>
      day.getByTestId("attendance-row").first().evaluate((row) => {
        // The scrolling element has no test id, so the search climbs from the row to the first
        // ancestor that is scrolled. If none is, the position is 0.
        let box = row.parentElement;
        while (box && box.scrollTop === 0) box = box.parentElement;
        return box?.scrollTop ?? 0;
      });
    // The wheel scrolls smoothly, and the load footer gives its 60 px back once the page it loaded
    // has been shown: the position is read once both have come to rest.
    const footerMode = () => day.getByTestId("load-more-footer").getAttribute("data-mode");
    // No scroll position is -1, so the first reading cannot pass as resting: two equal readings in
    // a row are needed, with the footer inactive.
    let lastScroll = -1;
    await expect
      .poll(async () => {
        const now = await dayScroll();
        const resting = now > 0 && now === lastScroll && (await footerMode()) === "inactive";
        lastScroll = now;
        return resting;
      }, WAIT)
      .toBe(true);
    // The poll's last reading is the resting position, compared again after the month tab has been
    // visited.
    const dayScrolled = lastScroll;

    await attendance.getByRole("tab", { name: "月考勤" }).click();
    const month = attendance.getByTestId("month-attendance");
    await expect.poll(() => month.getByTestId("attendance-row").count(), WAIT).toBeGreaterThan(5);
    // The sort arrow and the request must agree: ascending goes out as sortDays 1, and the tap on
    // the heading turns it to DESC and 0.
    expect(monthRecords.at(-1)).toMatchObject({ type: "1", sortDays: 1, curPage: 1 });
    expect(await month.getByTestId("attendance-sort").getAttribute("data-sort")).toBe("ASC");
    await month.getByText("考勤天数").click();
    await expect.poll(() => month.getByTestId("attendance-sort").getAttribute("data-sort"), WAIT).toBe("DESC");
    await expect.poll(() => monthRecords.at(-1)?.sortDays, WAIT).toBe(0);

    // The day tab was kept: its filter is still the one chosen, and its list where it was left.
    await attendance.getByRole("tab", { name: "日考勤" }).click();
    expect(await day.getByTestId("attendance-chip").filter({ hasText: "请假" }).getAttribute("aria-pressed")).toBe("true");
    await expect.poll(dayScroll, WAIT).toBe(dayScrolled);

    await day.getByTestId("attendance-date").click();
    const sheet = page.getByTestId("captain-date-sheet");
    await sheet.waitFor(WAIT);
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached", ...WAIT });
    // Without network every feature's calls fail in the browser's own log; nothing else may.
    expect(session.consoleErrors.filter((line) => !line.startsWith("Failed to load resource: net::ERR_FAILED"))).toEqual([]);
  });

  it("opens the rankings by link on online time, picks a week and loads the next page", { timeout: 60_000 }, async () => {
    session = await openListeningHome();
    const { page } = session;
    const ranks = bodiesTo(page, "/statistic/rank");
    // The link's index 2 opens the tab whose page carries data-index 3 and whose requests carry
    // indexType 3.
    await sendLink(page, "vexodriver://app/car_list_rank?index=2");
    const ranking = pageOfRoute(page, "/fleet-rank").getByTestId("in-team-ranking");
    await ranking.getByRole("tab", { name: "在线时长(人均)" }).waitFor(WAIT);
    expect(await ranking.getByRole("tab", { name: "在线时长(人均)" }).getAttribute("aria-selected")).toBe("true");

    const index = ranking.locator('[data-testid="ranking-index-page"][data-index="3"]');
    await expect.poll(() => index.getByTestId("ranking-row").count(), WAIT).toBeGreaterThan(5);
    expect(ranks.at(-1)).toMatchObject({ indexType: 3, qryType: 1, type: 1, sortType: "desc", currPage: 1, pageSize: 20, dateType: 1 });
    expect(await index.getByTestId("rank-badge").count()).toBe(3);
    expect(await index.getByTestId("own-rank").textContent()).toBe("您队内排名第637名");
    expect(await index.getByText("在线时长", { exact: true }).count()).toBe(1);

    await index.getByTestId("ranking-period").click();
    const periods = page.getByTestId("ranking-period-sheet");
    await periods.waitFor(WAIT);
    const wheel = periods.getByTestId("ranking-period-wheel");
    // One item of the wheel is 50 px high, so this moves from the first period to the second, and
    // the request's qryType goes from 1 to 2.
    await wheel.evaluate((element) => element.scrollTo({ top: 50 }));
    await expect.poll(() => wheel.evaluate((element) => element.scrollTop), WAIT).toBe(50);
    await periods.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => ranks.at(-1)?.qryType, WAIT).toBe(2);
    const sunday = String(ranks.at(-1)?.statsDate);
    // A weekly ranking is asked for by its Sunday, day 0. Without a zone the text is read as local
    // time, and noon stays clear of the day's edges.
    expect(new Date(`${sunday}T12:00:00`).getDay()).toBe(0);
    await expect.poll(() => index.getByTestId("ranking-date").textContent(), WAIT).toMatch(/^\d+周\(\d{4}年\d{2}月\d{2}日-\d{4}年\d{2}月\d{2}日\)/);

    await index.getByTestId("ranking-date").click();
    const weeks = page.getByTestId("ranking-week-sheet");
    await weeks.waitFor(WAIT);
    const weekWheel = weeks.getByTestId("ranking-week-wheel");
    // The wheel stands on the current week, the last; one item up is the week before.
    await expect.poll(() => weekWheel.evaluate((element) => element.scrollTop > 0 && Math.abs(element.scrollTop + element.clientHeight - element.scrollHeight) < 2), WAIT).toBe(true);
    // One item up from the end, that is 50 px less, selects the week before.
    await weekWheel.evaluate((element) => element.scrollTo({ top: element.scrollTop - 50 }));
    await page.waitForFunction(() => true);
    // The wheel must rest on an item before the choice is confirmed: 150 leaves 0, while 137,
    // still between two items, leaves 37.
    await expect.poll(() => weekWheel.evaluate((element) => element.scrollTop % 50), WAIT).toBe(0);
    await weeks.getByRole("button", { name: "确定" }).click();
    const previous = new Date(`${sunday}T00:00:00`);
    // setDate carries over into the month before: 5 May minus 7 gives day -2, which is 28 April.
    previous.setDate(previous.getDate() - 7);
    const previousWeek = `${previous.getFullYear()}-${two(previous.getMonth() + 1)}-${two(previous.getDate())}`;
    await expect.poll(() => ranks.at(-1)?.statsDate, WAIT).toBe(previousWeek);

    await expect.poll(() => index.getByTestId("ranking-row").count(), WAIT).toBeGreaterThan(5);
    // Period, week and page must all match, so a second page asked for the current week cannot end
    // the scrolling.
    await scrollUntilAsked(page, index.getByTestId("ranking-row").first(), () => ranks.some((body) => body.qryType === 2 && body.statsDate === previousWeek && body.currPage === 2));

    await pageOfRoute(page, "/fleet-rank").getByRole("tab", { name: "车队排名" }).click();
    const fleets = pageOfRoute(page, "/fleet-rank").getByTestId("fleet-ranking");
    expect(await fleets.getByRole("tab", { name: "在线时长(人均)" }).getAttribute("aria-selected")).toBe("true");
    // The fleet tab keeps the chosen index, 3, and starts again at page 1; only type changes, from
    // 1 to 2.
    await expect.poll(() => ranks.at(-1), WAIT).toMatchObject({ type: 2, indexType: 3, currPage: 1 });
    // The network stayed on throughout this test, so no failed loads are filtered out here.
    expect(session.consoleErrors).toEqual([]);
  });
});
