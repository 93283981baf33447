/*
 * Follows a driver from the study list into the course center and the more-lesson list, and checks
 * both what is shown and what is sent. The sandbox displays the study calls and the tracked events
 * as elements on the page, and the small readers below turn these into text and numbers.
 * `openHome` has to come first in each test, as it creates the `session` that the hook closes.
 * List sizes come from `aria-setsize`, since a windowed list draws only some of its items.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, waitForAppStarted, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 50_000;
/**
 * Pages stay in the DOM beneath the ones opened over them, so `last()` takes the page opened most
 * recently.
 */
const center = (page: Page) => pageOfRoute(page, "/course-center").last();
const selectedTab = (page: Page) => center(page).locator('[data-testid="study-tab"][data-selected="true"]').textContent();
/**
 * Holds the latest call only, so it has to be checked before the next step sends another;
 * `callCount` reads the running number from the same element.
 */
const lastCall = async (page: Page) => (await page.getByTestId("study-calls").textContent()) ?? "";
const callCount = async (page: Page) => Number(await page.getByTestId("study-calls").getAttribute("data-count"));
/**
 * All tracked events in one text, so that a check finds its event whatever was tracked after it.
 */
const tracked = async (page: Page) => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n");
/** The number of items the windowed list holds, drawn or not. */
const listSize = (page: Page, route: string) => pageOfRoute(page, route).last().locator('[role="listitem"]').first().getAttribute("aria-setsize");

async function openHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await waitForAppStarted(page);
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  return page;
}

/** Wheels back a little and on to the list's end, where the footer loads, until the windowed list holds `count` items. */
async function wheelUntil(page: Page, route: string, count: number): Promise<void> {
  const viewport = pageOfRoute(page, route).last().getByTestId("refresh-viewport");
  // The size is an attribute and so a string, or null, hence `String(count)`. The loop looks for
  // exactly this size, so `count` must be one the list reaches at the end of a page: for 25
  // courses paged by ten that is 20, then 25.
  for (let attempt = 0; attempt < 20 && (await listSize(page, route)) !== String(count); attempt += 1) {
    await viewport.hover();
    // At the list's end a wheel further down moves nothing, so a step back comes first to make the
    // second wheel a real move toward the end.
    await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 20_000);
    // A size not reached within the second is no failure yet: the error is swallowed and the next
    // attempt wheels again.
    await expect.poll(() => listSize(page, route), { timeout: 1_000 }).toBe(String(count)).catch(() => undefined);
  }
  // This is the check that fails the test when the 20 attempts were not enough.
  await expect.poll(() => listSize(page, route), WAIT).toBe(String(count));
}

describe("the course center", () => {
  it("opens from the study list, shows the cards of a tab, opens a course and reloads a tab that comes back", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("study-list-无参数").click();
    await pageOfRoute(page, "/study-list-wrap").getByTestId("course-center-action").click();
    await center(page).getByText("课程中心").waitFor(WAIT);
    await expect.poll(() => selectedTab(page), WAIT).toBe("热门推荐");
    await expect.poll(() => listSize(page, "/course-center"), WAIT).toBe("10");

    await center(page).getByTestId("study-tab").filter({ hasText: "取消规则" }).click();
    const cards = center(page).getByTestId("course-item");
    await expect.poll(() => cards.count(), WAIT).toBe(5);
    // 9999 is written out, larger counts in ten thousands with one decimal, so 1.2w stands for
    // about 12,000. Five cards give four counts: one card shows none, while a count of 0 is shown.
    expect(await center(page).getByTestId("course-count").allTextContents()).toEqual(["9999", "1.2w", "1.6w", "0"]);
    await cards.nth(1).locator('[data-testid="course-icon"] img[data-asset$="icon_course_default.svg"]').waitFor({ state: "attached", ...WAIT });
    // Markup in a name is shown as plain text; were it rendered, the tags would be missing from
    // `textContent`.
    expect(await cards.nth(3).getByTestId("course-name").textContent()).toBe("<b>加粗不生效</b>的课程名");

    // Taken before the tap on the fifth card, which must send no call, unlike the first card's tap
    // that follows.
    const clicksBefore = await callCount(page);
    await cards.nth(4).click();
    expect(await callCount(page)).toBe(clicksBefore);
    await cards.first().click();
    const web = pageOfRoute(page, "/web").last();
    await web.waitFor(WAIT);
    await expect.poll(() => page.frameLocator('[data-testid="sandbox-web-view"] >> nth=-1').getByTestId("h5-course-code").textContent(), WAIT).toBe("CANCEL_RULE_201");
    await expect.poll(() => tracked(page), WAIT).toContain('"event":"B_109900500900102","properties":{"ext0":"CANCEL_RULE_201","ext1":"CANCEL_RULE"}');
    await expect.poll(() => lastCall(page), WAIT).toContain('last course/click {"id":201}');
    await web.getByRole("button", { name: "返回" }).click();
    await web.waitFor({ state: "detached", ...WAIT });
    // The second event is looked for after the course page has closed. It carries the same two
    // values and an `ext2`, of which only the digits are checked.
    await expect.poll(() => tracked(page), WAIT).toMatch(/"event":"B_109900500900202","properties":\{"ext0":"CANCEL_RULE_201","ext1":"CANCEL_RULE","ext2":\d+\}/);

    // The tab held ten items before, so its size alone could not tell a reload from the old list;
    // the higher call count does.
    const pagesBefore = await callCount(page);
    await center(page).getByTestId("study-tab").filter({ hasText: "热门推荐" }).click();
    await expect.poll(() => lastCall(page), WAIT).toContain('last course/page {"currPage":1,"pageSize":10');
    expect(await callCount(page)).toBeGreaterThan(pagesBefore);
    await expect.poll(() => listSize(page, "/course-center"), WAIT).toBe("10");
  });

  it("opens 费用规则 for index 2 and pages 热门推荐 by ten", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("course-center-index 2").click();
    await expect.poll(() => selectedTab(page), WAIT).toBe("费用规则");
    await expect.poll(() => lastCall(page), WAIT).toContain('"category":"FEE_RULE"');
    expect(await lastCall(page)).toContain('{"currPage":1,"pageSize":10');
    await expect.poll(() => center(page).getByTestId("course-item").count(), WAIT).toBe(3);

    await center(page).getByTestId("study-tab").filter({ hasText: "热门推荐" }).click();
    await expect.poll(() => listSize(page, "/course-center"), WAIT).toBe("10");
    await wheelUntil(page, "/course-center", 20);
    // The third page brings only five courses, which ends the list and shows its closing line.
    await wheelUntil(page, "/course-center", 25);
    await center(page).getByText("全部加载完毕").waitFor(WAIT);
  });
});

describe("the more-lesson list", () => {
  it("opens from a group's 更多 and pages its tasks ten at a time with the study list's buttons", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByTestId("study-list-无参数").click();
    const list = pageOfRoute(page, "/study-list-wrap");
    // The DOM can hold the pages of other categories too, so only the visible one is searched.
    await list.locator('[data-testid="study-category-page"]:visible').getByTestId("study-group-more").first().click();
    const more = pageOfRoute(page, "/more-lesson-list").last();
    await more.getByTestId("study-task-row").first().waitFor(WAIT);
    expect(await more.getByTestId("common-app-bar").textContent()).toContain("推荐必学课程");
    expect(await more.getByTestId("study-task-row").first().getByTestId("lesson-button").first().textContent()).toBe("开始学习");
    await expect.poll(() => listSize(page, "/more-lesson-list"), WAIT).toBe("10");
    await wheelUntil(page, "/more-lesson-list", 20);
    expect(await lastCall(page)).toContain('"currPage":2,"pageSize":10');
    // Two full pages of ten and a last one of three.
    await wheelUntil(page, "/more-lesson-list", 23);
    await more.getByText("全部加载完毕").waitFor(WAIT);

    // Its own listener goes with it: the study list below still reloads on refreshStudyList.
    await more.getByRole("button", { name: "返回" }).click();
    await more.waitFor({ state: "detached", ...WAIT });
    const before = await callCount(page);
    await page.getByTestId("study-refresh-event").click();
    await expect.poll(() => lastCall(page), WAIT).toContain("v1/exam/queryDriverSchoolTask");
    // Exactly one more: a listener left behind by the closed list would have sent a second call.
    expect(await callCount(page)).toBe(before + 1);
  });
});
