/*
 * Checks how a judgement becomes table rows and rules, then how the page model reads loosely typed
 * arguments and guards its submits. Table cases feed raw fields through readAdvanceDutyModel, so
 * they cover the reader and the builder together. The page-model cases go through the constructor,
 * first with a full set of arguments and then with judgements that cannot be read. The last test
 * holds a submit open by hand to see what a second call does meanwhile.
 */
import { describe, expect, it } from "vitest";
import { advanceDutyModelToJson, AdvanceFareListType, DEFAULT_ADVANCE_DUTY_MODEL, readAdvanceDutyModel, type AdvanceDutyModel } from "../records/advanceDutyModel";
import { AdvanceDutyPageModel } from "./advanceDutyPageModel";
import { buildAdvanceDutyTables, buildDutyRuleList } from "./advanceDutyTables";

/**
 * The case's fields are spread last, so they can replace the base values, including the empty
 * buttons list. A null from the reader throws here, which makes a broken fixture fail with that
 * message instead of with a later table mismatch.
 */
const judgement = (extra: Record<string, unknown>): AdvanceDutyModel => {
  const model = readAdvanceDutyModel({ buttons: [], dissentFareItems: [], planDuration: 25, planTrip: 12, tripDistance: 20, tripDuration: 40, ...extra });
  if (model === null) throw new Error("fixture unreadable");
  return model;
};

describe("the judgement's tables", () => {
  it.each([
    {
      name: "simple: estimate and charged, shortest decimals with a fraction digit",
      extra: { dissentFareItems: [{ fareItemDesc: "行程费", valuationFare: 20, actualFare: 35.5, dutyFare: 20, driverAdjustedBalanceFare: -15.5 }] },
      listType: AdvanceFareListType.simpleType,
      comparison: [["行程费", "20.0元", "35.5元"]],
      adjustment: [["行程费", "35.5元", "20.0元", "-15.5元"]],
    },
    {
      name: "hard: the exceed amount is a third amount",
      extra: { showExceedValuationFare: true, dissentFareItems: [{ fareItemDesc: "行程费", valuationFare: 20, actualFare: 35.5, exceedValuationFare: 15.5 }] },
      listType: AdvanceFareListType.hardType,
      comparison: [["行程费", "20.0元", "35.5元", "15.5元"]],
      adjustment: [["行程费", "35.5元", "-元", "-元"]],
    },
    {
      name: "hard without an exceed amount shows -元",
      extra: { showExceedValuationFare: true, dissentFareItems: [{ fareItemDesc: "行程费", valuationFare: 20, actualFare: 35.5 }] },
      listType: AdvanceFareListType.hardType,
      comparison: [["行程费", "20.0元", "35.5元", "-元"]],
      adjustment: [["行程费", "35.5元", "-元", "-元"]],
    },
    {
      name: "an item without a description appears in neither table",
      extra: { dissentFareItems: [{ valuationFare: 1, actualFare: 2 }, { fareItemDesc: "停车费", valuationFare: 0.1, actualFare: 1e-7 }] },
      listType: AdvanceFareListType.simpleType,
      comparison: [["停车费", "0.1元", "1e-7元"]],
      adjustment: [["停车费", "1e-7元", "-元", "-元"]],
    },
    { name: "no dissent list: empty tables", extra: { dissentFareItems: [] }, listType: AdvanceFareListType.simpleType, comparison: [], adjustment: [] },
  ])("$name", ({ extra, listType, comparison, adjustment }) => {
    const tables = buildAdvanceDutyTables(judgement(extra));
    // The type turns hard when a named fee is added with the exceed flag on; a missing excess, as
    // in the third case, still gives a fourth cell, -元.
    expect(tables.listType).toBe(listType);
    expect(tables.comparisonRows).toEqual(comparison);
    expect(tables.adjustmentRows).toEqual(adjustment);
  });

  it("lists one rule per button with only the non-empty name and rule", () => {
    // An empty string and a missing field must end the same way: both are falsy, so the builder
    // leaves the key out. The third button has neither text and still yields an empty rule, which
    // keeps one rule per button.
    const model = judgement({ buttons: [{ actionCode: 10011, name: "费用调整", ruleDesc: "" }, { actionCode: 10012, ruleDesc: "点击[确认并报备]" }, { actionCode: 10012 }] });
    expect(buildDutyRuleList(model.buttons)).toEqual([{ name: "费用调整" }, { ruleDesc: "点击[确认并报备]" }, {}]);
  });
});

describe("the page model from the fare flow's arguments", () => {
  it("reads the six arguments", () => {
    // The judgement is turned back to JSON first because the constructor expects a raw map and
    // parses it itself.
    const model = new AdvanceDutyPageModel({
      advanceDutyModel: advanceDutyModelToJson(judgement({ dutyReason: "绕路", dissentFareItems: [{ fareItemDesc: "行程费", valuationFare: 20, actualFare: 35.5 }] })),
      orderUuid: "R1",
      isCash: true,
      isSharing: false,
      costModel: { orderFare: "30.0", fareMethod: 1, costType: 1, onePriceFlag: false, highWayRoadBridgeFare: "0", parkingFare: "0", otherFare: "0", driverReliefFare: "0" },
      fareItemList: [{ cellType: "VexoCostItemType.orderFare", content: "12", firstResponder: false, enbleEdit: true }, { cellType: 5 }],
    });
    expect(model.orderId).toBe("R1");
    expect(model.isCash).toBe(true);
    expect(model.advanceDuty.dutyReason).toBe("绕路");
    expect(model.costModel?.orderFare).toBe("30.0");
    expect(model.tables.comparisonRows).toEqual([["行程费", "20.0元", "35.5元"]]);
    expect(model.fareRows.map((row) => row.content)).toEqual(["12"]);
    expect(model.acceptAdvanceDuty).toBe(false);
    expect(model.flowFinished).toBe(false);
  });

  it.each([
    { name: "absent", advanceDutyModel: undefined },
    { name: "unreadable (no buttons list)", advanceDutyModel: { dissentFareItems: [] } },
    { name: "not a map", advanceDutyModel: 12 },
  ])("takes the default judgement when the model is $name", ({ advanceDutyModel }) => {
    const model = new AdvanceDutyPageModel({ advanceDutyModel });
    // toBe compares identity, so the fallback has to be the shared constant itself and not an
    // equal copy.
    expect(model.advanceDuty).toBe(DEFAULT_ADVANCE_DUTY_MODEL);
    expect(model.orderId).toBe("");
    expect(model.fareRows).toEqual([]);
    expect(model.costModel).toBeNull();
    expect(model.ruleList.map((rule) => rule.name)).toEqual(["费用调整", "确认并报备"]);
  });

  it("runs one submit at a time", async () => {
    const model = new AdvanceDutyPageModel({});
    let finish: () => void = () => undefined;
    const runs: string[] = [];
    // guardSubmit calls the callback before its first suspension, so finish already holds the real
    // resolver when the next line runs.
    const first = model.guardSubmit(() => new Promise<void>((done) => ((finish = done), runs.push("first"))));
    // This await returns at once, because the dropped call neither runs its callback nor waits for
    // the first one.
    await model.guardSubmit(async () => void runs.push("second"));
    expect(model.isSubmitting).toBe(true);
    finish();
    await first;
    expect(runs).toEqual(["first"]);
    expect(model.isSubmitting).toBe(false);
  });
});
