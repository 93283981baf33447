/*
 * Measures laid-out boxes in the browser to check that pages stay inside a frame 375 CSS pixels
 * wide and that their texts are not cut. Each test opens its own session, waits for the content
 * that could overflow, and only then reads widths, because the measuring calls do not wait by
 * themselves. The hook closes the session afterwards.
 */
import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { openClueHall } from "./clueDetailSteps";
import { openStudyHome, STUDY_WAIT } from "./courseStudySteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/**
 * Folder for screenshots; when the variable is unset, no picture is taken and the checks run the
 * same.
 */
const SHOTS = process.env.VEXO_E2E_SHOTS;

/** The texts among `values` that their box cuts: wider content than the box shows. */
const cutTexts = (values: Locator) => values.evaluateAll((elements) => elements.filter((element) => element.scrollWidth > element.clientWidth).map((element) => element.textContent ?? ""));

describe("pages that fit the phone's frame", () => {
  it("the phone login after a logout, with the last phone filled in, does not scroll sideways and shows \"下一步\" whole", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor(WAIT);
    await page.getByRole("button", { name: "退出登录" }).click();
    const login = pageOfRoute(page, "/phone-login");
    const phone = login.getByRole("textbox", { name: "手机号" });
    await expect.poll(() => phone.inputValue(), WAIT).toBe("139 0013 9000");
    // All four figures come from one call, so they describe the same layout. A `scrollWidth` above
    // `clientWidth` would mean sideways scrolling.
    const frame = await login.evaluate((section) => ({ scrollWidth: section.scrollWidth, clientWidth: section.clientWidth, left: section.getBoundingClientRect().left, right: section.getBoundingClientRect().right }));
    expect(frame.scrollWidth).toBeLessThanOrEqual(frame.clientWidth);
    expect(frame.clientWidth).toBe(375);
    const next = await login.getByRole("button", { name: "下一步" }).boundingBox();
    if (!next) throw new Error("\"下一步\" is not laid out");
    expect(next.x).toBeGreaterThanOrEqual(frame.left);
    expect(next.x + next.width).toBeLessThanOrEqual(frame.right);
    const field = await phone.boundingBox();
    // A field without a box gives null here, which the matcher rejects, so a missing field fails
    // too.
    expect(field && field.x + field.width).toBeLessThanOrEqual(frame.right);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/login-after-logout.png` });
  });

  it("the lead hall's cards show their last order time uncut", async () => {
    session = await openClueHall();
    const { page } = session;
    const hall = pageOfRoute(page, "/kindra-clue-hall-page");
    // Finds the div whose direct child is exactly the label, then takes its second child, the
    // value beside that label.
    const cell = (label: string) => `[data-testid="clue-card"] div:has(> div:text-is("${label}")) > div:nth-child(2)`;
    const times = hall.locator(`${cell("最近完单时间")}, ${cell("最近报名时间")}`);
    await expect.poll(() => hall.locator(cell("最近完单时间")).count(), WAIT).toBeGreaterThan(0);
    // Proves the cell holds a full date and time; an empty cell would pass the cut check below.
    expect(await hall.locator(cell("最近完单时间")).first().textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(await cutTexts(times)).toEqual([]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/clue-hall.png` });
  });

  it("the study list's chip bar is white across the page", async () => {
    const opened = await openStudyHome();
    // Stored for the hook, since this opener returns the session and the page side by side.
    session = opened.session;
    const { page } = opened;
    await page.getByTestId("study-list-无参数").click();
    const list = pageOfRoute(page, "/study-list-wrap").last();
    const bar = list.getByTestId("study-status-tabs");
    await bar.waitFor(STUDY_WAIT);
    // A missing white bar counts as width 0, so it fails the comparison with the band.
    const widths = await bar.evaluate((band) => {
      const white = band.querySelector('[data-testid="filter-tab-bar"]');
      return { band: band.getBoundingClientRect().width, white: white?.getBoundingClientRect().width ?? 0 };
    });
    expect(widths.white).toBe(widths.band);
    expect(widths.band).toBe(375);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/study-list.png` });
  });
});
