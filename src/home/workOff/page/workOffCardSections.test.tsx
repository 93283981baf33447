// @vitest-environment jsdom
import { Suspense } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { readActivityBannerComponent } from "../../records/activityBanner";
import { readTaskComponent } from "../../records/growthTask";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { readAdBannerComponent } from "../records/homeAdRecords";
import { readRevenueBoostComponent } from "../records/revenueBoostRecords";
import { buildSections } from "./workOffSections";
import { WorkOffPageState } from "./workOffPageState";
import { untilShown } from "../../../ui/testing/untilShown";

vi.mock("../../../core/analytics", () => ({ trackEvent: () => undefined }));
/**
 * `vi.mock` factories are moved above the imports, so the array they write to comes from
 * `vi.hoisted`; an ordinary `const` might not be initialised when the factory runs.
 */
const opened = vi.hoisted(() => [] as { link: string; source: string }[]);
vi.mock("../../shell/openHomeLink", () => ({
  openHomeLink: (link: string, source: string) => {
    opened.push({ link, source });
    // A promise comes back because callers treat opening as asynchronous; the page state's menu
    // tap, for one, chains `catch` onto it.
    return Promise.resolve(null);
  },
}));

/**
 * Spread into the records below. `display: true` is needed by the sections that stay hidden unless
 * switched on, such as the task card and the banner picture.
 */
const shown = { styleData: { id: "c", type: 1, display: true } };

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  WorkStatusStore.resetForTests();
  // Emptied in place, because the mock holds this same array and a new one would never receive the
  // links.
  opened.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  PreferenceStore.resetForTests();
  WorkStatusStore.resetForTests();
});

/**
 * Sets the sources straight on the controller and then draws the sections. `start` is not called,
 * so its listeners, status poll and first loads stay out of the test; the mounted flag and the
 * attached page it would have provided are set by hand.
 */
function offlineColumn() {
  const state = new WorkOffPageState();
  state.mounted = true;
  state.controller.attachPage(state);
  const c = state.controller;
  c.taskCard.setSource(readTaskComponent({ ...shown, moduleData: { taskListLink: "https://h5.vexo.example/tasks", waitCount: 1, joinCount: 0, taskList: [{ tag: 4, taskName: "机场专项", detailUrl: "https://h5.vexo.example/task/1" }] } }));
  c.incomeCard.setSource(readRevenueBoostComponent({ ...shown, moduleData: { revenueBoostList: [{ uiType: "1", actionTitle: "去购买", linkUrl: "vexo://app/boost", moreUrl: "https://h5.vexo.example/boost/list" }] } }));
  c.bannerCard.setSource(readActivityBannerComponent({ ...shown, moduleData: { title: "活动", link: "https://h5.vexo.example/events", activityBannerList: [{ bigImage: "https://x/a.png", title: "春季", link: "https://h5.vexo.example/events/spring" }] } }));
  c.homeAds.setSource(
    readAdBannerComponent({ ...shown, moduleData: { contentConfigList: [{ contentChildStyleType: "1", contentResource: "ad", contentChildType: "pic", contentPicList: [{ imgUrl: "https://x/ad.png", jumpUrl: "https://h5.vexo.example/ad" }] }] } }),
  );
  render(
    <Suspense fallback={null}>
      <div>{buildSections(state).map((section) => <div key={section.name}>{section.build()}</div>)}</div>
    </Suspense>,
  );
}

describe("the offline column's cards", () => {
  // The award summary row expects the server's task list link with a `fromEntry` parameter added;
  // the other rows expect the link unchanged.
  it.each([
    ["the task card", "award-task", "https://h5.vexo.example/task/1"],
    ["the task's action", "award-action", "https://h5.vexo.example/task/1"],
    ["the award summary", "award-summary", "https://h5.vexo.example/tasks?fromEntry=APP_HOME_MORE_TASK_BTN"],
    ["the income action", "revenue-action", "vexo://app/boost"],
    ["the income 更多", "revenue-more", "https://h5.vexo.example/boost/list"],
    ["the activity", "activity-item", "https://h5.vexo.example/events/spring"],
    ["the activity title", "activity-title", "https://h5.vexo.example/events"],
    ["the banner picture", "banner-image", "https://h5.vexo.example/ad"],
  ])("%s opens its server link as an outside link", async (_, testId, link) => {
    // jsdom does no layout and reports a width of 0, so elements are given 351 px here.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => 351);
    offlineColumn();
    // The cards' code loads with their first data.
    fireEvent.click(await untilShown(() => screen.queryAllByTestId(testId)[0] ?? null));
    // Compares the whole array: a tap on an inner button that also reached the card around it
    // would leave two entries and fail.
    expect(opened).toEqual([{ link, source: "serverContent" }]);
  });
});
