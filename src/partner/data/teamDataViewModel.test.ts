/*
 * Drives the team data view model against a test gateway whose calls can be held, so a case
 * decides in which order the answers land. Most cases start the model on a fixed clock, wait until
 * the expected number of calls is held, release them in a chosen order and then read the snapshot.
 * Positions in `held.calls` carry meaning: a range load adds a trend and a ranking request, an
 * indicator change adds one trend request. Late answers are awaited through the promise of the
 * load that asked for them, so a dropped answer has had its chance to land before the checks.
 */
import { describe, expect, it, vi } from "vitest";
import { teamDataSandboxState } from "../../../sandbox/partner/teamDataState";
import { KindraDateMode } from "./kindraDateMode";
import { KindraIndicatorType } from "./kindraIndicatorType";
import { TeamDataViewModel } from "./teamDataViewModel";
import { holdPartnerCalls, type HeldCall, servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";

const server = servePartnerGatewayInTests("Asia/Shanghai");

/** Wednesday 11 June 2025, late: its week runs 9 to 15 June. */
const NOW = () => new Date(2025, 5, 11, 21, 40);
/**
 * Takes the month as people write it and shifts it for `Date`, so `local(2025, 6, 9)` is the first
 * moment of 9 June in the zone of the running process.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * `nth` counts among the calls of one path only, from 0; with fewer matches the result is
 * undefined, hence the `?.` at the uses.
 */
const find = (calls: HeldCall[], path: string, nth = 0) => calls.filter((call) => call.path === path)[nth];
/**
 * A load sets both flags before its first await, so calling this right after an unawaited load
 * can't pass on the flags of the time before it.
 */
const idle = (model: TeamDataViewModel) => vi.waitFor(() => expect([model.getSnapshot().trendLoading, model.getSnapshot().rankLoading]).toEqual([false, false]));

describe("the team data page's loads", () => {
  it("starts empty, then loads this week's flow trend and the ranking together, sending local midnights", async () => {
    const held = holdPartnerCalls(server);
    const model = new TeamDataViewModel(NOW);
    // The ranking counts as loading before anything was asked, while the trend does not; both turn
    // true once the load begins.
    expect(model.getSnapshot()).toMatchObject({ trendLoading: false, rankLoading: true, dateMode: KindraDateMode.week, indicator: KindraIndicatorType.totalFlow, trend: null, ranking: null, rangeText: "" });
    void model.start();
    // Both requests leave together, so the paths are sorted and their order plays no part.
    await vi.waitFor(() => expect(held.paths().sort()).toEqual(["cm/dashboard/dayDetail", "cm/dashboard/memberRank"]));
    expect(model.getSnapshot()).toMatchObject({ rangeText: "06-09至06-15", trendLoading: true, rankLoading: true });
    // The end is the midnight at which the last day begins: 15 June 00:00, not the end of that
    // day.
    const range = { startTime: local(2025, 6, 9), endTime: local(2025, 6, 15) };
    // Only the trend request carries an indicator, sent as `indexType`; the ranking request has
    // the bare range.
    expect([find(held.calls, "cm/dashboard/dayDetail")?.body, find(held.calls, "cm/dashboard/memberRank")?.body]).toEqual([{ ...range, indexType: 5 }, range]);
    held.calls.forEach((call) => call.release());
    await idle(model);
    const { trend, ranking } = model.getSnapshot();
    // Each day carries the indicator as well as the whole trend, because the chart reads it from
    // the day; ranks start at 0.
    expect([trend?.dayDetails.length, trend?.indicator, trend?.dayDetails.every((day) => day.indicator === KindraIndicatorType.totalFlow), ranking?.length, ranking?.[0]?.rank]).toEqual([7, KindraIndicatorType.totalFlow, true, 60, 0]);
    model.dispose();
  });

  it("drops the week's answers that land after the month's: the month's range text keeps the month's figures", async () => {
    const held = holdPartnerCalls(server);
    const model = new TeamDataViewModel(NOW);
    const week = model.start();
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    // The month's load takes new numbers for both slots, which makes the week's two checks fail
    // when its answers arrive.
    void model.selectDateMode(KindraDateMode.month);
    await vi.waitFor(() => expect(held.calls).toHaveLength(4));
    expect(find(held.calls, "cm/dashboard/dayDetail", 1)?.body).toEqual({ startTime: local(2025, 6, 1), endTime: local(2025, 6, 30), indexType: 5 });
    // Calls 0 and 1 belong to the week and 2 and 3 to the month, so the newer pair lands first.
    held.calls.slice(2).forEach((call) => call.release());
    await idle(model);
    held.calls.slice(0, 2).forEach((call) => call.release());
    await week;
    const { rangeText, trend, ranking, dateMode } = model.getSnapshot();
    // Thirty days instead of seven show that the month's trend is the one kept.
    expect([rangeText, dateMode, trend?.dayDetails.length, ranking?.length]).toEqual(["06-01至06-30", KindraDateMode.month, 30, 60]);
    model.dispose();
  });

  it("reloads only the chart for another indicator, and a load's late trend never replaces it", async () => {
    const held = holdPartnerCalls(server);
    const model = new TeamDataViewModel(NOW);
    const week = model.start();
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    // This renumbers the trend slot alone: the running load loses its chart but may still fill the
    // ranking.
    void model.changeIndicator(KindraIndicatorType.onlineRate);
    await vi.waitFor(() => expect(held.calls).toHaveLength(3));
    expect([held.calls[2]?.path, held.calls[2]?.body.indexType, model.getSnapshot().trendLoading]).toEqual(["cm/dashboard/dayDetail", 3, true]);
    held.calls[2]?.release();
    await vi.waitFor(() => expect(model.getSnapshot().trendLoading).toBe(false));
    // The load waits for both of its answers, so the ranking lands only here, while the trend
    // beside it is dropped as outdated.
    held.calls.slice(0, 2).forEach((call) => call.release());
    await week;
    const { trend, indicator, ranking, rankLoading } = model.getSnapshot();
    expect([indicator, trend?.indicator, trend?.dayDetails[2]?.dayValue, ranking?.length, rankLoading]).toEqual([KindraIndicatorType.onlineRate, KindraIndicatorType.onlineRate, 1.02, 60, false]);
    // The same indicator again changes nothing and asks for nothing.
    void model.changeIndicator(KindraIndicatorType.onlineRate);
    expect(held.calls).toHaveLength(3);
    model.dispose();
  });

  it("keeps the chart of the indicator chosen last when an earlier indicator's lands later, and takes none after the page closed", async () => {
    const held = holdPartnerCalls(server);
    const model = new TeamDataViewModel(NOW);
    const week = model.start();
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    held.calls.forEach((call) => call.release());
    await week;
    const rate = model.changeIndicator(KindraIndicatorType.onlineRate);
    await vi.waitFor(() => expect(held.calls).toHaveLength(3));
    const drivers = model.changeIndicator(KindraIndicatorType.onlineDrivers);
    await vi.waitFor(() => expect(held.calls).toHaveLength(4));
    // The later request, for the online drivers, is answered first; the rate's answer then arrives
    // with an outdated number.
    held.calls[3]?.release();
    await drivers;
    held.calls[2]?.release();
    await rate;
    expect([model.getSnapshot().indicator, model.getSnapshot().trend?.indicator, model.getSnapshot().trendLoading]).toEqual([KindraIndicatorType.onlineDrivers, KindraIndicatorType.onlineDrivers, false]);
    const completion = model.changeIndicator(KindraIndicatorType.totalCompletion);
    await vi.waitFor(() => expect(held.calls).toHaveLength(5));
    // Subscribed after the change has already set the indicator and the loading flag, so those
    // notifications aren't counted and any call heard would come from the late answer.
    const heard = vi.fn();
    model.subscribe(heard);
    model.dispose();
    held.calls[4]?.release();
    await completion;
    // The snapshot's `indicator` has already moved to the completion count, so the trend's own
    // indicator is what shows that the old chart stayed.
    expect([heard.mock.calls.length, model.getSnapshot().trend?.indicator]).toEqual([0, KindraIndicatorType.onlineDrivers]);
  });

  it("lands nothing after the page closed", async () => {
    const held = holdPartnerCalls(server);
    const model = new TeamDataViewModel(NOW);
    const week = model.start();
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    const heard = vi.fn();
    model.subscribe(heard);
    model.dispose();
    held.calls.forEach((call) => call.release());
    await week;
    // Both slots still hold their initial null, since the page closed before the first answers.
    expect([heard.mock.calls.length, model.getSnapshot().trend, model.getSnapshot().ranking]).toEqual([0, null, null]);
  });

  it.each([
    ["a failed trend and ranking", { trend: "failure", ranking: "failure" } as const, null, null],
    ["an answer without figures and an empty ranking", { trend: "noFigures", ranking: "empty" } as const, { total: null, days: 0 }, 0],
  ])("shows %s as empty views, with both loading flags cleared", async (_case, knobs, trend, rankingLength) => {
    // The knobs are set before `start`, so the first load already meets them.
    teamDataSandboxState.change(knobs);
    const model = new TeamDataViewModel(NOW);
    await model.start();
    const state = model.getSnapshot();
    // Null and empty are told apart: a failure leaves null, an answer without figures leaves a
    // trend with a null total and no days, and an empty ranking has length 0, which `??` doesn't
    // turn into null.
    expect([state.trend && { total: state.trend.total, days: state.trend.dayDetails.length }, state.ranking?.length ?? null, state.trendLoading, state.rankLoading]).toEqual([trend, rankingLength, false, false]);
    model.dispose();
  });

  it("reloads the stored range with the stored indicator on a pull, and a picked range keeps the date mode", async () => {
    const model = new TeamDataViewModel(NOW);
    await model.start();
    await model.changeIndicator(KindraIndicatorType.newDrivers);
    // Holding begins after the first load and the indicator change have finished, so the counts
    // below start from the pull.
    const held = holdPartnerCalls(server);
    // Without dates the load falls back to the stored week, 9 to 15 June.
    void model.load();
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    expect(find(held.calls, "cm/dashboard/dayDetail")?.body).toEqual({ startTime: local(2025, 6, 9), endTime: local(2025, 6, 15), indexType: 1 });
    held.calls.forEach((call) => call.release());
    await idle(model);
    model.setPickerVisible(true);
    void model.pickRange(new Date(2025, 4, 26), new Date(2025, 5, 1));
    // Checked without waiting: the picker closes and the range text changes before the load's
    // first await. The picked days are 26 May to 1 June, as `Date` counts months from 0.
    expect(model.getSnapshot()).toMatchObject({ pickerVisible: false, dateMode: KindraDateMode.week, rangeText: "05-26至06-01" });
    await vi.waitFor(() => expect(held.calls).toHaveLength(4));
    held.calls.forEach((call) => call.release());
    await idle(model);
    model.dispose();
  });
});
