/*
 * Checks the record codecs on loosely typed server data, the rule that allows an appeal, and the
 * choice between stored and built-in review statuses. The codec tests pass plain maps to read and
 * compare the result, first with chosen cases and then with generated JSON. The status tests go
 * through the preference store, which has to be initialised with a memory backend before the
 * options are loaded and is reset after each test.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend, type StoredPreference } from "../../../platform/preferenceBackend";
import { sameOption } from "./nameCodeOption";
import { defaultReviewStatusOptions, loadReviewStatusOptions } from "./reviewStatusOptions";
import { readTeamWorkOrderListResult } from "./teamWorkOrderListResult";
import { allowsAuxiliaryAppeal, AppealRecordCodec, TeamWorkOrderDetailCodec, TeamWorkOrderReviewDetailCodec, ViolationRouteInfoCodec, WorkOrderRelatedOrderCodec } from "./workOrderRecords";

// The store is shared by the whole module, so without the reset a list stored by one case would
// still be there for the next.
afterEach(() => PreferenceStore.resetForTests());

describe("work-order record readers", () => {
  // Each row holds a function rather than a result, so a reader that throws fails its own case
  // instead of breaking the table while it is built.
  it.each([
    ["a number for a text is kept as its text", () => AppealRecordCodec.read({ applyStatus: 1 }).applyStatus, "1"],
    ["a route status number becomes text", () => WorkOrderRelatedOrderCodec.read({ routeStatus: 300 }).routeStatus, "300"],
    ["a colour code sent as text is read as a number", () => AppealRecordCodec.read({ applyStatusColor: "2" }).applyStatusColor, 2],
    ["a null appeal list is absent", () => TeamWorkOrderDetailCodec.read({ woCode: "W1", appealList: null }).appealList, null],
    ["one number among objects drops the whole list", () => TeamWorkOrderDetailCodec.read({ appealList: [{}, {}, {}, 7] }).appealList, null],
    ["a list as JSON text is read", () => TeamWorkOrderDetailCodec.read({ orderList: '[{"routeNo":"R1"}]' }).orderList?.map((order) => order.routeNo), ["R1"]],
    ["a missing file group is present and empty", () => AppealRecordCodec.read({}).fileList, { imageFiles: null, videoFiles: null }],
    ["a fare group as JSON text is read like the object", () => ViolationRouteInfoCodec.read({ fareInfo: '{"actualFare":12.5,"valuationFare":"10"}' }).fareInfo, { valuationFare: 10, actualFare: 12.5 }],
    ["a fare group text that is no JSON is empty", () => ViolationRouteInfoCodec.read({ fareInfo: "{not json" }).fareInfo, { valuationFare: null, actualFare: null }],
    ["a missing route group has all its groups, every field empty", () => ViolationRouteInfoCodec.read({}).routeBaseVo.cancelInfo.dutyResult, null],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("a paged answer with more to come and no rows is a valid page", () => {
    // The text "12" becomes the number 12, and currPage is left out of the result because this
    // reader does not carry it.
    expect(readTeamWorkOrderListResult({ hasMore: true, list: [], totalCount: "12", currPage: 3 })).toEqual({ hasMore: true, list: [], totalCount: 12 });
  });

  it("writes the detail back with its keys in the record's order, groups as objects", () => {
    // cityCode is given first on purpose: in the written JSON it must come last, so the key order
    // follows the record and not the input.
    const detail = TeamWorkOrderDetailCodec.read({ cityCode: "0571", woCode: "W1", appealList: [{ fileList: { imageFiles: ["a.jpg"] } }] });
    const json = TeamWorkOrderDetailCodec.toJson(detail);
    expect(Object.keys(json)).toEqual(["woCode", "driverId", "driverName", "driverNameNoDese", "driverHeader", "driverPhone", "title", "reviewFlag", "reviewFlagStr", "reviewFlagMsg", "createTime", "appealList", "orderList", "agentId", "cityCode"]);
    expect((json.appealList as Record<string, unknown>[])[0]?.fileList).toEqual({ imageFiles: ["a.jpg"], videoFiles: null });
    // Reading the written JSON again must give an equal record, nulls for absent fields included.
    expect(TeamWorkOrderDetailCodec.read(json)).toEqual(detail);
  });

  it.each([
    ["TODO", true],
    ["todo", false],
    ["DONE", false],
    [null, false],
  ])("reviewFlag %s allows an appeal: %s", (flag, allowed) => {
    expect(allowsAuxiliaryAppeal(TeamWorkOrderDetailCodec.read({ reviewFlag: flag }))).toBe(allowed);
  });

  it("no detail allows no appeal", () => {
    expect(allowsAuxiliaryAppeal(null)).toBe(false);
  });

  it("never throws on any JSON, keeps texts as texts and the nested groups present", () => {
    // One generated map goes to three codecs. Its values are arbitrary JSON, so a list or group
    // key may hold a number, a text or an array, and since a dictionary may leave keys out,
    // missing groups are covered too. On a failure fast-check reports a reduced counterexample.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("woCode", "appealList", "orderList", "fileList", "routeBaseVo", "fareInfo", "applyStatusColor", "title"), fc.jsonValue()), (map) => {
        const detail = TeamWorkOrderDetailCodec.read(map);
        // A value that cannot be read as text has to end as null, never as a raw number or object.
        expect(detail.woCode === null || typeof detail.woCode === "string").toBe(true);
        expect(detail.appealList === null || Array.isArray(detail.appealList)).toBe(true);
        const route = ViolationRouteInfoCodec.read(map);
        expect(route.routeBaseVo.baseInfo).toBeTypeOf("object");
        expect(route.fareInfo).toBeTypeOf("object");
        const review = TeamWorkOrderReviewDetailCodec.read(map);
        expect(review.fileList).toBeTypeOf("object");
      }),
    );
  });
});

describe("review status options", () => {
  it("two options with the same code are the same choice whatever their names", () => {
    expect(sameOption({ name: "复核通过", code: "REVIEW_PASS" }, { name: "通过", code: "REVIEW_PASS" })).toBe(true);
    // The names are equal here and only the codes differ, so a comparison by name would fail.
    expect(sameOption({ name: "复核通过", code: "REVIEW_PASS" }, { name: "复核通过", code: "REVIEW_TODO" })).toBe(false);
  });

  // An undefined stored value means the key is absent from the backend, unlike the second row,
  // where the key exists with an empty list; both lead to the built-in statuses.
  it.each<[string, StoredPreference | undefined, string[]]>([
    ["nothing stored", undefined, defaultReviewStatusOptions.map((option) => option.code ?? "")],
    ["an empty list", { type: "stringList", value: [] }, defaultReviewStatusOptions.map((option) => option.code ?? "")],
    ["one text that is no JSON", { type: "stringList", value: ['{"name":"甲","code":"A"}', "not json"] }, defaultReviewStatusOptions.map((option) => option.code ?? "")],
    ["a server list", { type: "stringList", value: ['{"name":"甲","code":"A"}', '{"name":"乙","code":"B"}'] }, ["A", "B"]],
  ])("%s", async (_case, stored, codes) => {
    // Must finish before the options are loaded, because loadReviewStatusOptions reads the
    // preference synchronously.
    await PreferenceStore.init(memoryPreferenceBackend(stored === undefined ? {} : { KindraAuxiliaryAppealProgressStepData: stored }));
    // With one bad text among two, a single option decodes; 1 is less than the 2 stored, so the
    // whole stored list is dropped, the valid "A" included.
    expect(loadReviewStatusOptions().map((option) => option.code)).toEqual(codes);
  });

  it("the built-in list holds the six statuses in order", () => {
    // Joining name and code into one text checks the pairing and the order in a single comparison.
    expect(defaultReviewStatusOptions.map((option) => `${option.name}:${option.code}`)).toEqual(["复核通过:REVIEW_PASS", "复核中:REVIEW_TODO", "复核驳回:REVIEW_REJECT", "待城市审批:CITY_TODO", "城市审批驳回:CITY_REJECT", "发起失败:CITY_FAIL"]);
  });
});
