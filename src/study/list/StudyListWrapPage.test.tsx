// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import type { DriverSchoolTaskQuery } from "../records/studyRequests";
import { StudySceneType } from "../records/studyEnums";
import { resetStudySceneContextForTests, StudySceneContext } from "../records/studySceneContext";
import { tap } from "../../ui/popover/testing/tap";
import StudyListWrapPage from "./StudyListWrapPage";

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant. The tests and the mocks share this one object.
 */
const seen = vi.hoisted(() => ({ queries: [] as DriverSchoolTaskQuery[], chains: 0, clicks: [] as unknown[], refused: false }));
// Answers inside the call itself, so no reply has to be awaited. The query is recorded before the
// outcome is chosen, so refused requests count too.
vi.mock("../records/studyRequests", () => ({
  queryDriverSchoolTask: (query: DriverSchoolTaskQuery, onSuccess: (tasks: unknown) => void, onFailure: (code: number, message: string) => void) => {
    seen.queries.push(query);
    if (seen.refused) onFailure(5001, "学习服务繁忙，请稍后再试");
    else onSuccess({ list: [], studyNum: 2, examNum: 1, studyCreditsM: null, percentContent: null });
    return Promise.resolve();
  },
}));
vi.mock("../flow/onlineChain", () => ({ openNextTaskDirectly: () => void (seen.chains += 1) }));
// Stores the properties when there are some and the bare event name otherwise, so clicks mixes
// objects with strings.
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void seen.clicks.push(properties ?? event) }));

// Fake timers go in before any render, so the page's delays run on the test clock. The lists are
// emptied in place because the mocks hold the same seen object.
beforeEach(() => {
  vi.useFakeTimers();
  seen.queries.length = 0;
  seen.chains = 0;
  seen.clicks.length = 0;
  seen.refused = false;
  resetAppEventBusForTests();
  resetStudySceneContextForTests();
});
// Unmounts first, so the pages' cleanups still run against the fake timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs the due timers inside act, then yields once so that promise callbacks they queued can run
 * before the state is checked.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Listens under the literal event name and returns the live array: ids arriving later appear in
 * it, and a test may empty it midway.
 */
function relayed(): string[] {
  const ids: string[] = [];
  addAppEventListener("kStudyListRefreshEvent", (args) => void ids.push(String(args?.id)));
  return ids;
}

describe("StudyListWrapPage", () => {
  // Status "3" selects the fourth status tab, and its query asks for finished study tasks.
  // Stepping 249 ms and then 1 ms pins the first load to exactly 250 ms.
  it("opens 安全培训 on 已学习, sets the study context and loads after 250 ms", async () => {
    render(<StudyListWrapPage args={{ parentCataId: "10000003", statusType: "3", scene: "offline" }} />);
    expect([StudySceneContext.category, StudySceneContext.scene]).toEqual(["10000003", StudySceneType.offline]);
    expect(screen.getAllByTestId("study-tab").map((tab) => tab.dataset.selected)).toEqual(["false", "false", "false", "true", "false"]);
    await advance(249);
    expect(seen.queries).toEqual([]);
    await advance(1);
    expect(seen.queries).toEqual([{ taskType: 1, parentCataId: "10000003", alreadyFinish: true }]);
    expect(seen.clicks).toContainEqual({ study_click_name: "默认【安全培训】页面" });
    expect(seen.clicks).toContainEqual({ study_click_name: "默认【已学习】页面" });
    expect(screen.getByText("暂无课程，请查看其他课程")).toBeTruthy();
  });

  // getByText matches the whole text, so finding "待学习" proves that the label carries no number
  // when no reply has supplied one.
  it("tells a failed load as a failure, with the pending tabs left without made-up counts", async () => {
    seen.refused = true;
    render(<StudyListWrapPage args={{ parentCataId: "10000001" }} />);
    await advance(250);
    expect(screen.getByText("加载失败，请稍后重试")).toBeTruthy();
    expect(screen.queryByText("暂无课程，请查看其他课程")).toBeNull();
    expect(screen.queryByText("待学习0")).toBeNull();
    expect(screen.getByText("待学习")).toBeTruthy();
  });

  // The tap itself sends a refresh event and schedules the second tab's first load, so both
  // recordings are emptied before the relay is tested. Two tabs are mounted by then, and the
  // single query shows that the hidden one stayed quiet.
  it("relays refreshStudyList 200 ms later for the tab shown, so only that tab reloads", async () => {
    const ids = relayed();
    render(<StudyListWrapPage args={{}} />);
    await advance(250);
    act(() => tap(screen.getAllByTestId("study-tab")[1] as HTMLElement));
    await advance(250);
    seen.queries.length = 0;
    ids.length = 0;
    act(() => sendAppEvent("refreshStudyList"));
    await advance(199);
    expect(ids).toEqual([]);
    await advance(1);
    expect(ids).toEqual(["10000001"]);
    expect(seen.queries).toEqual([{ taskType: 1, parentCataId: "10000001", alreadyFinish: false }]);
  });

  // Both pages listen to the same event. After the upper one unmounts exactly one id must come
  // through, which shows that the lower listener survived and the upper one is gone.
  it("removes only its own listeners: the page below keeps relaying once the one above closes", async () => {
    const ids = relayed();
    render(<StudyListWrapPage args={{ parentCataId: "10000002" }} />);
    const above = render(<StudyListWrapPage args={{ parentCataId: "10000004" }} />);
    await advance(250);
    above.unmount();
    seen.queries.length = 0;
    act(() => sendAppEvent("refreshStudyList"));
    await advance(200);
    expect(ids).toEqual(["10000002"]);
    expect(seen.queries).toEqual([{ taskType: 1, parentCataId: "10000002", alreadyFinish: false }]);
  });

  // No category reports "关联上线" and opens the first tab. An unknown one such as "123" reports no
  // category, and even a valid status "2" is then dropped, so tab 0 opens.
  it.each([
    [{}, ["默认【关联上线】页面", "默认【待学习】页面"], 0],
    [{ parentCataId: "10000002", statusType: "2" }, ["默认【在岗培训】页面", "默认【待考试】页面"], 2],
    [{ parentCataId: "123", statusType: "x" }, ["默认【待学习】页面"], 0],
    [{ parentCataId: "123", statusType: "2" }, ["默认【待学习】页面"], 0],
  ])("tracks the default tabs it opens on for %j", (args, names, tab) => {
    render(<StudyListWrapPage args={args} />);
    // Only the tracked clicks are objects; the plain event names are strings and are filtered out.
    // The category comes before the status because it is reported during the first render, the
    // status in a later effect.
    expect(seen.clicks.filter((click) => typeof click === "object").map((click) => (click as { study_click_name: string }).study_click_name)).toEqual(names);
    expect(screen.getAllByTestId("study-tab").findIndex((element) => element.dataset.selected === "true")).toBe(tab);
  });

  // Advancing 50 ms covers the wait for the next frame yet stays below the 250 ms first load. The
  // online scene starts the chain once, but naming a category along with it does not.
  it.each([
    [{ scene: "online" }, 1],
    [{}, 0],
    [{ scene: "online", parentCataId: "10000001" }, 0],
  ])("starts the online chain after the first frame only in the online category: %j", async (args, chains) => {
    render(<StudyListWrapPage args={args} />);
    await advance(50);
    expect(seen.chains).toBe(chains);
  });
});
