/*
 * Exercises the fare page's view model through its public methods, with the requests, the router,
 * the relay step and the trip events mocked. Most tests feed one raw answer map through the real
 * record reader, load a model from it and compare the published rows, header or total. The rest
 * cover repeated load failures and the way the flow ends. Row indexes in the tests depend on which
 * switches the answer carries, since a row that is switched off shifts the ones after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { captureLogLines } from "../../../core/log";
import { readConfirmFareData } from "../records/confirmFareData";
import { ConfirmFareViewModel } from "./confirmFareViewModel";

/**
 * Created through `vi.hoisted` because `vi.mock` calls are moved above the imports, so their
 * factories could not use ordinary constants of this module.
 */
const requests = vi.hoisted(() => ({ fetchConfirmFare: vi.fn(), fetchCombineConfirmFare: vi.fn() }));
const router = vi.hoisted(() => ({ switchHomeTab: vi.fn(), pop: vi.fn(async () => undefined) }));
const relay = vi.hoisted(() => ({ processRelayOrder: vi.fn(async () => undefined) }));
const tripEvents = vi.hoisted(() => ({ sent: [] as string[] }));

vi.mock("../api/fareRequests", () => requests);
vi.mock("../../../router/switchHomeTab", () => ({ switchHomeTab: router.switchHomeTab }));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { pop: router.pop, topRoute: () => null } }));
vi.mock("./processRelayOrder", () => relay);
// The factory looks up `tripEvents.sent` at the moment of sending, which is why the setup can
// replace the array with a fresh one.
vi.mock("../../flow/events/tripEventCenter", () => ({ TripEventCenter: { instance: { send: (name: string) => tripEvents.sent.push(name) } } }));

const answer = (map: Record<string, unknown>) => new ApiResponse(200, "ok", readConfirmFareData(map), true);
const failure = () => ApiResponse.failure<never>(30010, "费用查询失败");

/**
 * Queues one answer on whichever request the page kind uses, then runs the real load, so header,
 * rows and total are all built when the model is returned.
 */
async function loaded(map: Record<string, unknown>, isSharingCar = false): Promise<ConfirmFareViewModel> {
  const model = new ConfirmFareViewModel("R1", isSharingCar);
  (isSharingCar ? requests.fetchCombineConfirmFare : requests.fetchConfirmFare).mockResolvedValueOnce(answer(map));
  await model.load("R1");
  return model;
}

/**
 * Writes a row as type, a star when it is editable, then its content: "highwayBridge*:" is an
 * empty editable highway row, "waitFare:6.0" a fixed one.
 */
const kinds = (model: ConfirmFareViewModel) => model.rows.map((row) => `${row.cellType}${row.enbleEdit ? "*" : ""}:${row.content}`);
const configs = { payType: 1, discountFlag: true, highwayFlag: true, parkingFareFlag: true, showOtherFare: true };

beforeEach(() => {
  vi.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps configured answers, so the lasting failure answers of
  // the loading tests would leak into later tests without these resets.
  requests.fetchConfirmFare.mockReset();
  requests.fetchCombineConfirmFare.mockReset();
  tripEvents.sent = [];
});
afterEach(() => vi.useRealTimers());

describe("the fee rows", () => {
  // A switch that is absent leaves highway and parking on but relief and other off. A preset
  // additional fee replaces all of those rows, even when its amount is 0 and no row appears for
  // it. The "1" case relies on the record reader turning that text into true, because the view
  // model compares with true itself.
  it.each([
    ["a single order with every switch", { configs, fareItems: { waitFare: 6, waitDuration: 5, highwayFare: 0 } }, ["waitFare:6.0", "highwayBridge*:", "parking*:", "other*:", "driverRelief*:"]],
    ["no configs: highway and parking, no relief", {}, ["highwayBridge*:", "parking*:"]],
    ["highwayFlag false: no highway row", { configs: { highwayFlag: false } }, ["parking*:"]],
    ["parkingFareFlag false and a preset highway fee", { configs: { parkingFareFlag: false }, fareItems: { highwayFare: 12.5 } }, ["highwayBridge*:12.5"]],
    ["preset additional fee 0: only the fixed rows", { configs: { presetAdditionalFare: true }, fareItems: { festivalFare: 2, additionalFare: 0 } }, ["festivalFare:2.0"]],
    ["preset additional fee", { configs: { presetAdditionalFare: "1" }, fareItems: { additionalFare: 8 } }, ["additionalFare:8.0"]],
    [
      "every fixed row in order",
      { configs: { highwayFlag: false, parkingFareFlag: false }, fareItems: { vexoRewardFare: 1, replenishFare: 2, crossCityFare: 3, remoteDispatchFare: 4, waitFare: 5, selfAdjustFare: 6, festivalFare: 7 } },
      ["festivalFare:7.0", "selfAdjustFare:6.0", "waitFare:5.0", "remoteDispatchFare:4.0", "crossCityFare:3.0", "replenishFare:2.0", "rewardFare:1.0"],
    ],
  ])("%s", async (_name, map, expected) => {
    expect(kinds(await loaded(map))).toEqual(expected);
  });

  // Highway and parking are switched off so that the two measured rows are the only ones to
  // compare.
  it("puts the minutes and kilometres after the titles", async () => {
    const model = await loaded({ fareItems: { waitFare: 6, waitDuration: 5, remoteDispatchFare: 4, remoteDispatchDistance: 3.2 }, configs: { highwayFlag: false, parkingFareFlag: false } });
    expect(model.rows.map((row) => row.titleSupplement)).toEqual(["（5分钟）", "（3.2公里）"]);
  });

  it("names no minutes or kilometres the answer did not measure", async () => {
    const model = await loaded({ fareItems: { waitFare: 6, remoteDispatchFare: 4 }, configs: { highwayFlag: false, parkingFareFlag: false } });
    expect(model.rows.map((row) => row.titleSupplement)).toEqual(["", ""]);
  });

  // The first page also has editable parking, other and relief rows, yet only highway gets a node.
  // The carpool page has no highway amount, so it has neither the row nor the node.
  it("registers a focus node only for the editable highway row", async () => {
    expect([...(await loaded({ configs })).focusNodes.keys()]).toEqual(["highwayBridge"]);
    expect([...(await loaded({ configs }, true)).focusNodes.keys()]).toEqual([]);
  });

  // Relief 35 exceeds the base fare of 30 and becomes a fixed row; relief 5 does not, which leaves
  // just highway and parking. No discount switch is set, so no editable relief row joins them.
  it.each([
    [5, ["highwayBridge:10.0", "parking:3.0", "driverRelief*:"].slice(0, 2)],
    [35, ["highwayBridge:10.0", "parking:3.0", "driverRelief:35.0"]],
  ])("a big carpool shows its relief %d only above the base fare of 30", async (relief, expected) => {
    const model = await loaded({ orderFare: 30, configs: { showOtherFare: false }, fareItems: { highwayFare: 10, parkingFare: 3, driverReliefFare: relief } }, true);
    expect(kinds(model)).toEqual(expected);
  });
});

describe("the header", () => {
  it.each([
    [{ orderFare: 30, configs: { payType: 2 } }, { title: "行程费用", value: "30.0", unit: " 元", offerCash: true, compensateBadge: 0 }, "fareLabelType"],
    [{ orderFare: 25, expandBizLine: 21, compensateFareTip: "含补偿" }, { title: "物品遗失送回费", value: "25.0", offerCash: false, compensateBadge: 1 }, "fareLabelType"],
    [{ expandBizLine: 21, fareItems: { fareMethod: 2 }, configs: { payType: 0 } }, { title: "行程费用", value: "0", offerCash: true, compensateBadge: 0 }, "editTextType"],
    [{ orderFare: 12.5, compensateFareTip: "" }, { value: "12.5", compensateBadge: 0 }, "fareLabelType"],
  ])("of %j", async (map, header, headType) => {
    const model = await loaded(map);
    expect(model.state.getSnapshot().header).toMatchObject(header);
    expect(model.headType).toBe(headType);
  });
});

describe("totals", () => {
  // The rows are highway 0, parking 1 and relief 2, so in fen the sum is 3000 + 1250 - 200 = 4050.
  it("30 with a highway 12.5, an empty parking and a relief of 2 is 40.50", async () => {
    const model = await loaded({ orderFare: 30, configs: { discountFlag: true } });
    model.updateRowContent(0, "12.5");
    model.updateRowContent(2, "2");
    expect(model.state.getSnapshot().totalText).toBe("40.50");
  });

  // "12abc" is left out as a whole instead of being read as 12, and " 3 " counts as 3, giving 30 -
  // 3 = 27.
  it("subtracts a spaced relief and skips a text that is not a number", async () => {
    const model = await loaded({ orderFare: 30, configs: { discountFlag: true } });
    model.updateRowContent(0, "12abc");
    model.updateRowContent(2, " 3 ");
    expect(model.state.getSnapshot().totalText).toBe("27.00");
    const capture = captureLogLines();
    // The capture began after the edits, so the total is computed once more to produce the log
    // line.
    model.computeTotal();
    capture.stop();
    expect(capture.lines).toContain("+++ Total sum: 27.00");
  });

  it("a meter fare starts from the order fare until the driver types one", async () => {
    const model = await loaded({ orderFare: 18, fareItems: { fareMethod: 2 } });
    expect(model.state.getSnapshot().totalText).toBe("18.00");
    model.setTypedFare("42.3");
    expect(model.state.getSnapshot().totalText).toBe("42.30");
    // Unreadable text makes the fare 0; it does not fall back to the order fare of 18 or to the
    // 42.3 typed before.
    model.setTypedFare("4x");
    expect(model.state.getSnapshot().totalText).toBe("0.00");
  });

  // With parking off, relief sits at index 1. Fare and highway make 3010 + 20 = 3030 fen: a relief
  // of 3030 is not below that and fails, 3029 passes, and an empty relief passes because it holds
  // no amount.
  it("a relief equal to the fare without relief is refused, one cent less is accepted", async () => {
    const model = await loaded({ orderFare: 30.1, configs: { discountFlag: true, parkingFareFlag: false } });
    model.updateRowContent(0, "0.2");
    model.updateRowContent(1, "30.3");
    expect(model.isReliefValid(1)).toBe(false);
    model.updateRowContent(1, "30.29");
    expect(model.isReliefValid(1)).toBe(true);
    model.updateRowContent(1, "");
    expect(model.isReliefValid(1)).toBe(true);
    expect(model.totalExceptRelief()).toBeCloseTo(30.3);
  });

  // The bound is strictly above 0: empty and "0" both count as unfilled, while "0.5", which is 50
  // fen, fills the row.
  it("a highway row holding 0 is unfilled", async () => {
    const model = await loaded({ configs });
    expect(model.hasUnfilledHighwayRow()).toBe(true);
    model.updateRowContent(0, "0");
    expect(model.hasUnfilledHighwayRow()).toBe(true);
    model.updateRowContent(0, "0.5");
    expect(model.hasUnfilledHighwayRow()).toBe(false);
  });

  // An absent row and an empty one differ in the body: there is no other-fee row here, so it sends
  // "0", while the empty highway and relief rows send "". Cash gives cost type 0.
  it("the cost model takes the last row of each kind", async () => {
    const model = await loaded({ orderFare: 30, configs: { ...configs, showOtherFare: false }, fareItems: { fareMethod: 2 } });
    model.setTypedFare("33");
    model.updateRowContent(1, "4");
    expect(model.buildCostModel(true)).toEqual({
      orderFare: "33.0",
      fareMethod: 2,
      costType: 0,
      onePriceFlag: false,
      highWayRoadBridgeFare: "",
      parkingFare: "4.00",
      otherFare: "0",
      driverReliefFare: "",
    });
  });

  // 6.126 is rounded to 613 fen before it is shown, so 3000 + 613 gives 36.13 and the total agrees
  // with the visible rows.
  it("a server amount finer than the fen is shown and summed to the fen, so the total reads every fixed row", async () => {
    const model = await loaded({ orderFare: 30, configs: { ...configs, highwayFlag: false }, fareItems: { waitFare: 6.126, waitDuration: 5 } });
    expect(model.rows[0]?.content).toBe("6.13");
    expect(model.state.getSnapshot().totalText).toBe("36.13");
  });
});

describe("loading", () => {
  // The load state is "done" after each failure, so an empty page is recognised by its missing
  // data, not by its load state.
  it("two failed loads keep the page empty, the third takes the placeholder rows", async () => {
    const model = new ConfirmFareViewModel("R1", false);
    requests.fetchConfirmFare.mockResolvedValue(failure());
    await model.load("R1");
    await model.load("R1");
    expect(model.isEmpty).toBe(true);
    expect(model.state.getSnapshot().loadState).toBe("done");
    await model.load("R1");
    expect(model.data?.isPlaceholder).toBe(true);
    expect(kinds(model)).toEqual(["highwayBridge*:", "parking*:", "driverRelief*:"]);
    expect(model.state.getSnapshot().totalText).toBe("0.00");
  });

  // A combined page has no retry count: the first failure already pops it, and the single-order
  // completion event is not sent.
  it("a failed combined load ends the flow and closes the page", async () => {
    const model = new ConfirmFareViewModel("C1", true);
    requests.fetchCombineConfirmFare.mockResolvedValue(failure());
    await model.load("C1");
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(tripEvents.sent).toEqual([]);
  });
});

describe("the end of the flow", () => {
  // A relay route id alone is not enough. The business object is null here, so "R2" is ignored and
  // the driver goes home.
  it("without a relay the order completes and home opens its first tab", async () => {
    const model = await loaded({ orderFare: 30 });
    const capture = captureLogLines();
    await model.onConfirmFlowFinished({ delayRouteBusinessVO: null, delayRouteId: "R2", delayCombineRouteId: null }, true);
    capture.stop();
    expect(capture.lines).toEqual(["确认费用流程结束， 不是大拼车", "确认费用流程结束，未命中判责，无需处理接力单"]);
    expect(tripEvents.sent).toEqual(["orderIsComplete"]);
    expect(router.switchHomeTab).toHaveBeenCalledWith({ index: 0 });
    expect(relay.processRelayOrder).not.toHaveBeenCalled();
  });

  // The relay step receives the route to remove and the same relay information; going home is then
  // left to that step.
  it("with a relay business the relay order is entered from the fare page", async () => {
    const model = await loaded({ orderFare: 30 });
    const info = { delayRouteBusinessVO: { expandBizLine: 1 } as never, delayRouteId: "R2", delayCombineRouteId: null };
    await model.onConfirmFlowFinished(info, true);
    expect(relay.processRelayOrder).toHaveBeenCalledWith("/trip-confirm-cost", info);
    expect(router.switchHomeTab).not.toHaveBeenCalled();
  });
});
