/*
 * Checks the trip card's layout rules against real parsed details: which rows show, how tall the
 * card and the map inset become, the header's next stop, and which tips turn into rows or a
 * banner. Each case starts from `inputs`, which sends raw JSON through the detail reader, so a
 * reader that drops a field fails here too. The height cases either hand fixed row heights to
 * `cardHeight` or pass a fake measurer to `measureCardRows` and look at what it was asked to
 * measure.
 */
import { describe, expect, it } from "vitest";
import { AssistContactStatus } from "../records/assistContactStatus";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { TripDetailHolder } from "../order/tripDetailHolder";
import {
  cardHeight,
  mapBottomInset,
  measureCardRows,
  nextStopText,
  pickupExtraHeight,
  showsDestination,
  showsNoticeBar,
  showsOrigin,
  showsRestitution,
  showsWayPoints,
  type TripCardInputs,
} from "./tripCardLayout";
import { meritBannerTip, routeTipItems } from "./tripTipItems";

/**
 * Has both coordinates, so the default model has a destination; a case that needs none replaces
 * the whole address through `plan`.
 */
const DEST = { lat: 39.99, lng: 116.3, addressDesc: "清华大学西门" };

/**
 * Builds a model at one sub status. `remind`, `plan` and `business` merge into their nested
 * objects, any other key of `extra` lands at the top level of the detail, and `options` overrides
 * the model's own fields.
 */
function inputs(status: number, extra: Record<string, unknown> = {}, options: Partial<TripCardInputs> = {}): TripCardInputs {
  // What is left in `rest` must stay outside the nested objects: `flightVO`, for example, is read
  // from the detail itself.
  const { remind, plan, business, ...rest } = extra as { remind?: object; plan?: object; business?: object };
  const detail = tripDetailFromJson({
    routeId: "R1",
    detailStateVO: { mainStatus: 3, subStatus: status },
    routeBusinessVO: { expandBizLine: 1, ...business },
    tripPlanVO: { originAddress: { lat: 39.98, lng: 116.33, addressDesc: "五道口地铁站" }, destAddress: DEST, passingPointAddress: [], ...plan },
    remindVO: { ...remind },
    ...rest,
  });
  // By default neither assistance nor a station guide is set, so the notice bar stays hidden and
  // its 56 is absent from an inset unless a case asks for it.
  return { holder: new TripDetailHolder(detail), isCarpool: false, stationGuide: null, assistContact: AssistContactStatus.none, routeTips: null, ...options };
}

/**
 * Keeps the longitude and nulls the latitude: half a coordinate must already count as no
 * destination.
 */
const NO_DEST = { plan: { destAddress: { addressDesc: "未知", lat: null, lng: 116.3 } } };
/**
 * The flag that lets the destination show while the driver is still at the pickup stage.
 */
const EQUITY = { remind: { checkEndPointUseEquity: true } };
/**
 * Both parts are needed for the lost-item row: the business line and a description that is not
 * empty.
 */
const RESTITUTION = { business: { expandBizLine: 21 }, remind: { restitutionVO: { lostThingDesc: "黑色双肩包" } } };

describe("row predicates", () => {
  // The 220 cases are the subtle ones. With a destination and no equity flag, the way points show
  // although the destination row does not; without coordinates, the origin comes back so that the
  // card still names an address.
  it.each([
    ["waitingService", 200, {}, { origin: true, destination: true, wayPoints: true }],
    ["pickUpPassengers", 210, {}, { origin: true, destination: false, wayPoints: false }],
    ["pickUpPassengers with the end-point equity", 210, EQUITY, { origin: true, destination: true, wayPoints: false }],
    ["waitingPassengers with a destination", 220, {}, { origin: false, destination: false, wayPoints: true }],
    ["waitingPassengers without destination coordinates", 220, NO_DEST, { origin: true, destination: false, wayPoints: false }],
    ["tripBegan", 300, {}, { origin: false, destination: true, wayPoints: true }],
    ["restitution order waiting for service", 200, RESTITUTION, { origin: false, destination: true, wayPoints: true }],
  ])("%s", (_name, status, extra, expected) => {
    const model = inputs(status, extra);
    expect({ origin: showsOrigin(model), destination: showsDestination(model), wayPoints: showsWayPoints(model) }).toEqual(expected);
  });

  // The models have no destination coordinates, and 300 would hide the origin of an ordinary
  // order, so the carpool check must come before all the others.
  it("a carpool shows origin and destination in every state", () => {
    for (const status of [210, 220, 300]) {
      const model = inputs(status, NO_DEST, { isCarpool: true });
      expect([showsOrigin(model), showsDestination(model)]).toEqual([true, true]);
    }
  });

  // 5001 is the code of an order waiting for verification, where the row goes away although the
  // order and its description are unchanged.
  it.each([
    [200, true],
    [5001, false],
  ])("the lost-item row of a restitution order at %i: %s", (status, shown) => {
    expect(showsRestitution(inputs(status, RESTITUTION))).toBe(shown);
  });

  // Assistance counts at 220 alone, the station guide at 210 and 220, and a guide with empty
  // content counts as no guide.
  it.each([
    ["assistance while waiting", 220, { assistContact: AssistContactStatus.doing }, true],
    ["assistance while picking up", 210, { assistContact: AssistContactStatus.doing }, false],
    ["a station guide while picking up", 210, { stationGuide: { content: "A口", boldText: null, lightText: null } }, true],
    ["an empty station guide", 220, { stationGuide: { content: "", boldText: null, lightText: null } }, false],
    ["a station guide in trip", 300, { stationGuide: { content: "A口", boldText: null, lightText: null } }, false],
  ])("notice bar with %s: %s", (_name, status, options, shown) => {
    expect(showsNoticeBar(inputs(status, {}, options as Partial<TripCardInputs>))).toBe(shown);
  });
});

describe("heights", () => {
  // Given straight to `cardHeight`, which adds them without asking whether the rows show: 26 + 26
  // + 26 + 48 = 126 in each case, even at 210, where the destination is hidden.
  const rows = { restitutionTextHeight: 0, originTextHeight: 26, wayPointRowHeights: [26, 48], destinationTextHeight: 26 };

  // The last case adds up to 54 header + 32 flight + 126 rows + 26 labels + 12 = 250. It has no
  // 29, because the time row belongs to the states before pickup.
  it.each([
    // header 54 + time row 29 + rows (26 + 26 + 26 + 48) + 12
    ["waitingService", 200, {}, 221, 0],
    // the header's 54 moves out of the card into the pickup extra height
    ["pickUpPassengers", 210, {}, 138, 54],
    // with detail labels and an airport pickup
    ["tripBegan with labels and a flight", 300, { remind: { detailPageLabels: ["儿童座椅"] }, flightVO: { trafficNumber: "CA1234", trafficName: "国航" }, business: { expandBizLine: 3 } }, 250, 0],
  ])("%s: card %i, pickup extra %i", (_name, status, extra, card, extraHeight) => {
    const model = inputs(status, extra);
    // The two are checked side by side so that the header's 54 is counted exactly once, either in
    // the card or in the pickup extra.
    expect(cardHeight(model, rows)).toBe(card);
    expect(pickupExtraHeight(model)).toBe(extraHeight);
  });

  it("the map inset scales only the card by the opening and adds tips and notice", () => {
    // At 200 the pickup extra and the notice bar are both 0. Half open gives 110.5 + 58 + 36 + 12
    // = 216.5, so the tips keep their full 36.
    const model = inputs(200, {}, { stationGuide: null });
    expect(mapBottomInset(model, rows, 1, 0)).toBe(221 + 58 + 12);
    expect(mapBottomInset(model, rows, 0.5, 36)).toBe(110.5 + 58 + 36 + 12);
    // Closed, the card adds nothing, yet the header's 54 and the notice's 56 stay: 54 + 58 + 56 +
    // 12 = 180. `noDo` differs from `none`, which is enough to show the bar.
    const waiting = inputs(220, {}, { assistContact: AssistContactStatus.noDo });
    expect(mapBottomInset(waiting, rows, 0, 0)).toBe(54 + 58 + 56 + 12);
  });

  it("measures only the shown rows; a text that measures 0 adds nothing, not its 4", () => {
    const measured: string[] = [];
    // At 210 both the destination and the way points are hidden, so the pending way point must
    // never reach the measurer.
    const model = inputs(210, { plan: { passingPointAddress: [{ status: 1, addressDesc: "途经一" }] } });
    const heights = measureCardRows(model, 376, (text, width, lines) => {
      measured.push(`${text}@${width}/${lines}`);
      return text === "五道口地铁站" ? 22 : 0;
    });
    // 376 - 24 - 32 - 16 - 4 leaves 300 for an address, and the measured 22 becomes a row of 26.
    expect(measured).toEqual(["五道口地铁站@300/2"]);
    expect(heights).toEqual({ originTextHeight: 26, destinationTextHeight: 0, wayPointRowHeights: [], restitutionTextHeight: 0 });
    // The fake returns the width plus the line limit, with 1000 in place of null, so one number
    // proves both arguments: 376 - 24 - 32 - 12 - 4 = 304, then 1000.
    const restitution = measureCardRows(inputs(200, RESTITUTION), 376, (text, width, lines) => (text === "黑色双肩包" ? width + (lines ?? 1000) : 0));
    // The whole lost-item text is drawn, so it is measured without a line limit.
    expect(restitution.restitutionTextHeight).toBe(304 + 1000);
  });

  it.each([
    ["no way point", [], 0],
    ["one way point", [26], 26],
    ["way points of different heights", [48, 26, 70], 144],
  ])("%s adds every way-point row to the card", (_name, wayPointRowHeights, added) => {
    // Taking the difference of two cards cancels header, destination and padding, leaving the way
    // points: 48 + 26 + 70 = 144.
    const model = inputs(300);
    const without = cardHeight(model, { ...rows, wayPointRowHeights: [] });
    expect(cardHeight(model, { ...rows, wayPointRowHeights }) - without).toBe(added);
  });

  it("measures each shown way point at two lines and keeps its own height", () => {
    const plan = { passingPointAddress: [{ status: 1, addressDesc: "途经一" }, { status: 1, addressDesc: "途经二的地址很长要折成两行" }] };
    const measured: string[] = [];
    // Different heights per text show that each row keeps its own: 22 + 4 = 26 and 44 + 4 = 48.
    const heights = measureCardRows(inputs(300, { plan }), 376, (text, width, lines) => {
      measured.push(`${text}@${width}/${lines}`);
      return text.startsWith("途经二") ? 44 : 22;
    });
    // The destination is measured as well at 300, hence a check for contained entries rather than
    // the exact list.
    expect(measured).toEqual(expect.arrayContaining(["途经一@300/2", "途经二的地址很长要折成两行@300/2"]));
    expect(heights.wayPointRowHeights).toEqual([26, 48]);
    expect(cardHeight(inputs(300, { plan }), heights)).toBe(54 + heights.destinationTextHeight + 26 + 48 + 12);
  });
});

describe("next stop of the header", () => {
  // The first point is no longer pending and the second is, which tells "the first point" apart
  // from "the first point with status 1".
  const twoPoints = { plan: { passingPointAddress: [{ status: 0, addressDesc: "途经一" }, { status: 1, addressDesc: "途经二" }] } };
  it.each([
    ["waitingService", 200, {}, ""],
    ["pickUpPassengers", 210, {}, "五道口地铁站"],
    ["waitingPassengers without the destination shown", 220, twoPoints, ""],
    ["waitingPassengers with the destination shown: the first way point", 220, { ...twoPoints, ...EQUITY }, "途经一"],
    ["tripBegan: the first way point still to pass", 300, twoPoints, "途经二"],
    ["tripBegan without way points", 300, {}, "清华大学西门"],
  ])("%s", (_name, status, extra, text) => {
    expect(nextStopText(inputs(status, extra))).toBe(text);
  });

  it("a carpool waiting for its passenger heads for the origin", () => {
    // An ordinary order in this state, with its destination hidden, would give an empty text.
    expect(nextStopText(inputs(220, {}, { isCarpool: true }))).toBe("五道口地铁站");
  });
});

describe("route tips and the merit banner", () => {
  // Defaults to a tip that gives a row at 210; each case changes one field or the status, so a
  // failure points to a single rule.
  const tip = (extra: Record<string, unknown>) => ({ content: "前方[施工]", type: 1, subType: null, showStyle: 0, level: 1, jumpUrl: null, showScene: 6, ...extra });

  it.each([
    ["a tip of the scene", 210, tip({}), 1],
    ["a banner-style tip", 210, tip({ showStyle: 1 }), 0],
    ["an anxin tip", 210, tip({ type: 6 }), 0],
    ["an empty tip", 210, tip({ content: "" }), 0],
    ["scene 6 while waiting", 220, tip({}), 1],
    ["scene 6 before pickup", 200, tip({}), 0],
  ])("%s gives %i row(s)", (_name, status, routeTip, count) => {
    expect(routeTipItems([routeTip], inputs(status).holder.detail)).toHaveLength(count);
  });

  it("an unknown level draws in the low colour", () => {
    // The optional access makes a missing row fail the comparison instead of throwing.
    expect(routeTipItems([tip({ level: 9 })], inputs(210).holder.detail)[0]?.textColor).toBe(0xff777a84);
  });

  // A merit level without pictures still yields a banner, with empty paths and colour 0, while a
  // speed order yields none once the driver is waiting.
  it.each([
    ["merit level 3 while picking up", 210, { type: 8, subType: 3 }, { icon: "packages/business_asset/assets/images/trip_merit_lev3.webp", kind: 1, meritLevel: 3 }],
    ["merit level 7 has no pictures", 210, { type: 8, subType: 7 }, { icon: "", background: "", textColor: 0, kind: 1 }],
    ["a speed order", 210, { type: 12 }, { icon: "packages/business_asset/assets/images/speed_order_icon.webp", kind: 0 }],
    ["a speed order while waiting", 220, { type: 12 }, null],
  ])("%s", (_name, status, extra, expected) => {
    // The style of 1 that keeps a tip out of the rows above is what these banner tips carry.
    const banner = meritBannerTip([tip({ showStyle: 1, showScene: 2, ...extra })], inputs(status).holder.detail);
    if (expected === null) expect(banner).toBeNull();
    else expect(banner).toMatchObject(expected);
  });
});
