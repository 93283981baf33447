/*
 * Checks the percent arithmetic, the fare rule texts and the three by-way requests without a
 * network. The mocked http module puts each request into sent, together with its callbacks if it
 * has them. A test reads the address and body from sent[0] and then calls a callback itself to
 * play the server's answer.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as HttpModule from "../../core/http";
import type { ApiRequest, sendRequestWithCallbacks } from "../../core/http";
import { SettingAddressModel } from "../../map";
import { BackOrderFareRule, EMPTY_FARE_RULE_TEXTS, fareRuleTexts, ratioPercent } from "./backOrderFareRule";
import { queryBackOrderFareRule, saveBywayAddressLegacy, saveBywayExtraInfo } from "./bywayRequests";

/**
 * Taken from the real function's second parameter, so the mock follows its signature when that
 * changes.
 */
type CallbackHandlers<T> = NonNullable<Parameters<typeof sendRequestWithCallbacks<T>>[1]>;

const sent = vi.hoisted(() => [] as Array<{ request: ApiRequest; handlers?: CallbackHandlers<unknown> }>);
vi.mock("../../core/http", async (original) => ({
  ...(await original<typeof HttpModule>()),
  sendRequest: async (request: ApiRequest) => {
    sent.push({ request });
    return { code: 200, msg: "", data: null, success: true };
  },
  sendRequestWithCallbacks: (request: ApiRequest, handlers: CallbackHandlers<unknown>) => {
    // No callback runs here: the request stays unanswered until the test calls one of the
    // handlers.
    sent.push({ request, handlers });
    return "tag";
  },
}));

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; without it sent[0] would be a
  // request of an earlier test.
  sent.length = 0;
});

describe("ratioPercent", () => {
  // In floating point 0.29 * 100 is 28.999999999999996, so simply cutting the decimals would give
  // 28; 0.57 and 0.58 behave alike. 0.875 shows that a real fraction is cut, not rounded: 87.5
  // becomes 87.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [0.875, 87],
    [0.8, 80],
    [1, 100],
    [0, 0],
  ])("%f gives %i", (ratio, percent) => {
    expect(ratioPercent(ratio)).toBe(percent);
  });

  it("never lies above the true percentage nor a whole percent below it", () => {
    // Ratios with at most four decimals, as the server writes them: the true value is thousandths/100.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000 }), (tenThousandths) => {
        const truePercent = tenThousandths / 100;
        const percent = ratioPercent(tenThousandths / 10_000);
        // An integer in this half-open range can only be the true percentage rounded down. For
        // 8750 the ratio is 0.875 and the true percentage 87.5, so just 87 passes.
        return Number.isInteger(percent) && percent <= truePercent && percent > truePercent - 1;
      }),
      { numRuns: 5000 },
    );
  });
});

describe("fareRuleTexts", () => {
  it("writes each kind's text; an unparsable ratio and an unknown kind are skipped; a later item replaces an earlier one", () => {
    const rule = BackOrderFareRule.fromJson({
      content: [
        { orderType: 0, ratio: 0.9 },
        { orderType: 1, ratio: 0.5 },
        { orderType: 1, ratio: 0.58 },
        { orderType: 2, ratio: "abc" },
        { orderType: 5, ratio: 0.3 },
      ],
    });
    // The normal text comes from the second orderType 1 item, 0.58 and not 0.5. The area text
    // stays empty because "abc" is no ratio, and orderType 5 leaves no trace.
    expect(fareRuleTexts(rule)).toEqual({ superText: "超级顺路：计价规则 * 90%", normalText: "一般顺路：计价规则 * 58%", areaText: "" });
  });

  it.each([null, {}, { content: null }])("an empty answer (%o) gives three empty texts", (data) => {
    expect(fareRuleTexts(BackOrderFareRule.fromJson(data))).toEqual(EMPTY_FARE_RULE_TEXTS);
  });

  it("an item without a ratio is skipped", () => {
    expect(fareRuleTexts(BackOrderFareRule.fromJson({ content: [{ orderType: 2 }] }))).toEqual(EMPTY_FARE_RULE_TEXTS);
  });
});

describe("by-way requests", () => {
  it("the extra-info save accepts 300013, 300014, 300012, 300015, 300016 and sends a copy of the body", async () => {
    const body = { type: 7, data: "{}" };
    await saveBywayExtraInfo(body);
    const request = sent[0]?.request;
    expect(request?.url).toContain("/strategy-gateway-api/api/v1/driver/edit/extraInfo");
    // toEqual compares arrays in order, so reordering the accepted codes fails this test too.
    expect(request?.successCodes).toEqual([300013, 300014, 300012, 300015, 300016]);
    expect(request?.params).toEqual(body);
    // A separate object means that a caller who changes its body afterwards does not change the
    // request.
    expect(request?.params).not.toBe(body);
  });

  it("the legacy destination save sends every key of the address with type 5 and reports the failure's message", () => {
    const onFailure = vi.fn();
    saveBywayAddressLegacy(SettingAddressModel.fromJson({ addressTitle: "中关村", lat: 39.98, type: 1 }), onFailure, vi.fn());
    const call = sent[0];
    expect(call?.request.url).toContain("/driver-app-api/api/driver/v4/account/byway/address/save");
    // The address came in with type 1; the save writes its own 5 over it. Keys the address lacks
    // are expected as null, not left out.
    expect(call?.request.params).toEqual({ adCode: null, address: null, addressTitle: "中关村", lat: 39.98, lng: null, type: 5, byWayFenceArea: null });
    call?.handlers?.onFailure?.("tag", 500, "保存失败");
    expect(onFailure).toHaveBeenCalledWith("保存失败");
  });

  it("the fare rule query hands over an empty rule when the answer has no data", () => {
    const onSuccess = vi.fn();
    queryBackOrderFareRule(vi.fn(), onSuccess);
    expect(sent[0]?.request.url).toContain("/solution-carriage-api/trip/api/solution/carriage/fareRule/backOrderFareRule");
    // The null stands for a successful answer without data, which must reach the caller as a rule
    // it can loop over.
    sent[0]?.handlers?.onSuccess?.("tag", 200, "", null);
    expect(onSuccess).toHaveBeenCalledWith({ content: [] });
  });
});
