// @vitest-environment jsdom
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type { CaptainListServices } from "../../paging/captainListLoads";
import type { RankingEntry, RankingResult } from "../rankingRecords";
import { CarListDateRankType, CarListRankType, CarListType } from "../rankingTypes";
import { RankingViewModel, type RankingRequest } from "../rankingViewModel";
import { ScrollController } from "../../../ui/list/scrollController";
import { NO_ACCESS_TEXT } from "../../paging/CaptainListBody";
import { OWN_TAG, RANKING_ROW_HEIGHT, rankingDateText, RankingIndexPage } from "./RankingIndexPage";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * Wi-Fi and a team leader let the first load through. The clock stands at 15 May 2024, 09:00 local
 * time, since months count from zero.
 */
const services: CaptainListServices = { networkType: () => "wifi", toast: () => undefined, leadsTeam: async () => true, now: () => new Date(2024, 4, 15, 9) };
/**
 * Builds a row whose fields follow from its rank: rank 4 gives 司机4, 浙A4, driver id d-4 and the
 * value 96 (100 - 4). The patch is spread last, so it overrides any of them.
 */
const entry = (rank: number, patch: Partial<RankingEntry> = {}): RankingEntry => ({
  name: `司机${rank}`,
  plateNum: `浙A${rank}`,
  rank,
  indexValue: `${100 - rank}`,
  managerDriverName: `司管${rank}`,
  captainName: `队长${rank}`,
  driverId: `d-${rank}`,
  teamId: "",
  ...patch,
});

/**
 * A request that ignores what it is asked and gives the same successful answer to every call, so a
 * second load returns the same rows.
 */
function answering(result: Partial<RankingResult>): RankingRequest {
  return async () => new ApiResponse<RankingResult>(200, "ok", { hasMore: true, currRank: 0, avgCashFlow: "", list: [], ...result }, true);
}

/**
 * Renders the page on a prepared model and then loads directly, which spares the tests the delay
 * before the first load. The default own id d-2 matches the row made by entry(2).
 */
async function shown(kind: CarListType, index: CarListRankType, result: Partial<RankingResult>, ownId = "d-2") {
  const model = new RankingViewModel(kind, index, services, answering(result), () => ownId);
  render(<RankingIndexPage kind={kind} index={index} model={model} />);
  // Wrapped in act so the state changes made by the load are rendered before the assertions run.
  await act(async () => model.load());
  return model;
}

describe("RankingIndexPage", () => {
  it("shows badges for ranks 1 to 3, the rank as text from 4, and tags the signed-in driver's row 我", async () => {
    await shown(CarListType.Personal, CarListRankType.completeOrder, { currRank: 2, list: [entry(1), entry(2), entry(3), entry(4)] });
    // The find query polls, because the rows may appear only after the list has measured itself.
    const rows = await screen.findAllByTestId("ranking-row");
    expect(rows.map((row) => within(row).queryAllByTestId("rank-badge").length)).toEqual([1, 1, 1, 0]);
    // The cells run together without separators: rank 4, 司机4, 浙A4 and 96.
    expect(rows[3]).toHaveTextContent(/^4司机4浙A496$/);
    expect(rows.map((row) => row.getAttribute("data-own"))).toEqual(["false", "true", "false", "false"]);
    expect(within(rows[1] as HTMLElement).getByTestId("own-tag")).toHaveTextContent(OWN_TAG);
    expect(screen.getByTestId("own-rank")).toHaveTextContent("您队内排名第2名");
    expect(screen.getByText("完单量")).toBeInTheDocument();
  });

  it("ends the period and date selectors with a picture of a down arrow, not a symbol the font lacks", async () => {
    await shown(CarListType.Personal, CarListRankType.completeOrder, { list: [entry(1)] });
    // The arrow's test id is derived from its selector's, so one loop covers both.
    for (const selector of ["ranking-period", "ranking-date"]) {
      expect(screen.getByTestId(selector).textContent).not.toMatch(/[▼▾]/);
      expect(screen.getByTestId(`${selector}-arrow`).dataset.asset).toBe("packages/business_asset/assets/images/icon_triangle_down.svg");
    }
  });

  // The bar needs the in-team kind, the flow index and a non-empty average. Each of the three
  // negative cases breaks exactly one of these.
  it.each([
    ["the in-team flow with an average", CarListType.Personal, CarListRankType.finishOrderFlow, "326.45", true],
    ["the in-team flow without one", CarListType.Personal, CarListRankType.finishOrderFlow, "", false],
    ["the in-team orders", CarListType.Personal, CarListRankType.completeOrder, "326.45", false],
    ["the fleets' flow", CarListType.Group, CarListRankType.finishOrderFlow, "326.45", false],
  ])("shows the average-flow bar for %s: %s", async (_name, kind, index, avgCashFlow, bar) => {
    await shown(kind, index, { avgCashFlow, list: [entry(1)] });
    // Waiting for the rows first makes a missing bar mean that it was left out, not that the
    // answer is still to come.
    await screen.findAllByTestId("ranking-row");
    // The label and the amount are separate spans, joined here by textContent; an absent bar
    // becomes null.
    expect(screen.queryByTestId("average-flow")?.textContent ?? null).toBe(bar ? "人均流水：326.45元" : null);
  });

  it("the fleet table reads fleet, manager, captain and value, and marks the fleet at its own rank", async () => {
    // Neither row has the default own id d-2, so the mark on the second row comes from currRank 4.
    await shown(CarListType.Group, CarListRankType.onlineDuration, { currRank: 4, list: [entry(3), entry(4)] });
    const rows = await screen.findAllByTestId("ranking-row");
    // The own tag 我 follows the name inside the same cell, which puts it between 司机4 and 司管4.
    expect(rows[1]).toHaveTextContent(/^4司机4我司管4队长496$/);
    expect(screen.getByTestId("own-rank")).toHaveTextContent("您车队排名第4名");
    expect(screen.getByText("在线时长")).toBeInTheDocument();
  });

  it("the own-rank bar jumps to the own row once it is loaded, and does nothing before", async () => {
    const user = userEvent.setup();
    // The page creates its scroll controller itself, so the spy has to sit on the prototype.
    const jump = vi.spyOn(ScrollController.prototype, "jumpTo");
    // The model reads the id through a function, so reassigning this variable takes effect without
    // a new model. No row has d-9.
    let ownId = "d-9";
    const model = new RankingViewModel(CarListType.Personal, CarListRankType.completeOrder, services, answering({ list: [entry(1), entry(2), entry(3)] }), () => ownId);
    render(<RankingIndexPage kind={CarListType.Personal} index={CarListRankType.completeOrder} model={model} />);
    await act(async () => model.load());
    await user.click(screen.getByTestId("own-rank"));
    expect(jump).not.toHaveBeenCalled();
    ownId = "d-3";
    await act(async () => model.refresh());
    await user.click(screen.getByTestId("own-rank"));
    // d-3 is the third row, at index 2, so the jump goes to 2 × 55 = 110.
    expect(jump).toHaveBeenCalledWith(2 * RANKING_ROW_HEIGHT);
    model.dispose();
  });

  // 15 May 2024 is a Wednesday, so its week runs from Monday 13 to Sunday 19. The other two dates
  // use the 7th to show the zero padding.
  it.each([
    [CarListDateRankType.weekRank, new Date(2024, 4, 15), "20周(2024年05月13日-2024年05月19日)"],
    [CarListDateRankType.dayRank, new Date(2024, 4, 7), "2024年05月07日"],
    [CarListDateRankType.monthRank, new Date(2024, 4, 7), "2024年05月"],
  ])("writes the %s date as %s", (period, date, text) => {
    expect(rankingDateText(period, date)).toBe(text);
  });

  it("an empty answer shows 暂无数据; a driver record leading no team shows no access and asks for nothing", async () => {
    await shown(CarListType.Personal, CarListRankType.completeOrder, { list: [] });
    expect(await untilShown(() => screen.queryByText("暂无数据"))).toBeInTheDocument();

    // Fake timers must be in place before the model is made, or its first load would wait on the
    // real clock.
    vi.useFakeTimers();
    const request = vi.fn(answering({ list: [entry(1)] }));
    const model = new RankingViewModel(CarListType.Group, CarListRankType.completeOrder, { ...services, leadsTeam: async () => false }, request);
    render(<RankingIndexPage kind={CarListType.Group} index={CarListRankType.completeOrder} model={model} />);
    // 500 is the first-load delay. The async variant also lets promises settle, which the team
    // leader check needs before the page can change.
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(screen.getByText(NO_ACCESS_TEXT)).toBeInTheDocument();
    // The view alone would not prove this: the access check has to come before the request.
    expect(request).not.toHaveBeenCalled();
    vi.useRealTimers();
    model.dispose();
  });
});
