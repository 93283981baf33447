// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { ApiResponse } from "../../../core/http";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { readStarDriver } from "../honour/starDriverRecords";
import type { StarHonourServices } from "../honour/starHonourServices";
import { StarHonourViewModel } from "../model/starHonourViewModel";
import { CardModelScope } from "../sections/cardSection";
import { HonorHistorySection, honourHistoryHeight, nextHintState, StarDriverSection } from "../sections/honourSections";
import { StarCaseCard } from "../views/cardViews";
import { starCaseAddress } from "./openStarCase";
import { StarTabSwitch } from "./StarTabSwitch";

afterEach(cleanup);

/**
 * Every query answers with a failure, so whatever a test shows comes from the fields it sets on
 * the model itself.
 */
const none = () => Promise.resolve(ApiResponse.failure<never>(500, ""));
const services: StarHonourServices = { queryHonorHistory: none, queryStarDriverRank: none, queryStarDriver: none, addHeat: () => Promise.resolve(null) };

describe("the honour record", () => {
  // The box stops growing at three records, so five get the same 250 as three, and an empty
  // history takes no room at all.
  it.each([
    [5, 250],
    [3, 250],
    [1, 110],
    [0, 0],
  ])("gives a history of %i records a box of %i", (count, height) => {
    expect(honourHistoryHeight(count)).toBe(height);
  });

  // Each row gives the state, the scroll offset and the next state. From 50 with the hint hidden,
  // an offset of 30 changes nothing while 29 brings it back. The remembered offset moves only in
  // the rows where the hint flips; otherwise the old state stays whole.
  it.each([
    [{ last: 0, shown: true }, 50, { last: 50, shown: false }],
    [{ last: 10, shown: true }, 50, { last: 50, shown: false }],
    [{ last: 50, shown: false }, 30, { last: 50, shown: false }],
    [{ last: 50, shown: false }, 29, { last: 29, shown: true }],
    [{ last: 0, shown: true }, 30, { last: 0, shown: true }],
  ])("turns the hint from %j on a scroll to %d into %j", (state, offset, next) => {
    expect(nextHintState(offset, state)).toEqual(next);
  });

  it("adds the hint only past three records, and draws no line under the last row", () => {
    const model = new StarHonourViewModel(services);
    // Three records are the largest history without a hint, and the last of them is the row that
    // must go without a line.
    model.honourHistory = [1, 2, 3].map((day) => ({ awardTime: new Date(2024, 0, day).getTime(), prizeRecord: `记录${day}` }));
    render(
      <CardModelScope model={model}>
        <HonorHistorySection />
      </CardModelScope>,
    );
    expect(screen.queryByText("滑动查看更多")).toBeNull();
    const rows = screen.getAllByTestId("honour-history-row");
    expect(rows.map((row) => row.getAttribute("data-divider"))).toEqual(["true", "true", "false"]);
    // Takes the first rendering away, so the queries below find only the list with four records.
    cleanup();
    // The fourth record brings the hint in, and its null award time shows that a record without a
    // date can still be drawn.
    model.honourHistory = [...model.honourHistory, { awardTime: null, prizeRecord: "记录4" }];
    render(
      <CardModelScope model={model}>
        <HonorHistorySection />
      </CardModelScope>,
    );
    const list = screen.getByTestId("honour-history-list");
    // jsdom lays nothing out and does not scroll by itself, so the position is set by hand before
    // the event is fired.
    list.scrollTop = 45;
    fireEvent.scroll(list);
    // The hint is hidden through its visibility, so it stays in the document and keeps its space;
    // scrolling back to 10 shows it again.
    expect(screen.getByTestId("honour-history-hint").style.visibility).toBe("hidden");
    list.scrollTop = 10;
    fireEvent.scroll(list);
    expect(screen.getByTestId("honour-history-hint").style.visibility).toBe("visible");
  });

  it("calls its tab callback only for the other tab", () => {
    const onTab = vi.fn();
    render(<StarTabSwitch onTab={onTab} />);
    // The first tab is selected from the start, so this tap must stay silent. Of the two taps on
    // the second tab below, only the first one changes the selection.
    fireEvent.click(screen.getByRole("tab", { name: "星级排行" }));
    expect(onTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("tab", { name: "星级案例" }));
    fireEvent.click(screen.getByRole("tab", { name: "星级案例" }));
    expect(onTab.mock.calls).toEqual([[1]]);
  });

  it("hands a case's key and, for a link case only, its content", () => {
    const model = new StarHonourViewModel(services);
    // The two records differ in content type: type 1 hands its content on as the link, type 2
    // gives null although it has content too. The numeric key 77 also has to arrive as the string
    // "77".
    model.starDrivers = [readStarDriver({ uuid: 77, title: "链接案例", contentType: 1, content: "https://x.example/a", mode: 2 }), readStarDriver({ uuid: "b", title: "详情案例", contentType: 2, content: "https://x.example/b", mode: 2 })];
    const onCaseTap = vi.fn();
    render(
      <CardModelScope model={model}>
        <div style={{ height: 600 }}>
          <StarDriverSection refreshController={model.refreshController} onLoadMore={() => undefined} onCaseTap={onCaseTap} />
        </div>
      </CardModelScope>,
    );
    for (const title of ["链接案例", "详情案例"]) fireEvent.click(screen.getByText(title));
    expect(onCaseTap.mock.calls).toEqual([
      ["77", "https://x.example/a"],
      ["b", null],
    ]);
  });

  // A single picture is laid out at the side and is not counted in the row. Two or more are
  // stacked in a row that stops at three, so five pictures show three; no pictures at all also
  // gives the stacked form.
  it.each([
    [["a"], "side", 0],
    [["a", "b"], "stacked", 2],
    [["a", "b", "c", "d", "e"], "stacked", 3],
    [[], "stacked", 0],
  ])("lays out a case with pictures %j %s, showing %i in a row", (images, layout, shown) => {
    render(<StarCaseCard images={images} heat={0} title="案例" label="" />);
    expect(screen.getByTestId("star-case-card").getAttribute("data-layout")).toBe(layout);
    expect(screen.queryAllByTestId("star-case-picture")).toHaveLength(shown);
    expect(screen.getByTestId("star-case-tags").textContent).toBe("");
  });

  it("writes the case key as a query value of the detail page, and opens a case's own link as it is", async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    EnvironmentHolder.init();
    // This key holds characters with a meaning in a query. Written raw, the ampersand would end
    // the value after "a"; encoded, the whole key stays one value, with the space as a plus.
    const address = starCaseAddress("a&b=1 c", null);
    // The pattern is tied only to the end of the address, so the host may differ with the
    // environment.
    expect(address).toMatch(/\/vexo-driver\/#\/driverStar\/caseDetail\/\?uuid=a%26b%3D1\+c$/);
    // A case with its own link gets that link back unchanged, and the key is not added to it.
    expect(starCaseAddress("x", "https://mp.example/story")).toBe("https://mp.example/story");
  });
});
