/*
 * Feeds the record parsers maps with missing or wrongly typed values and checks what remains. A
 * bad value empties its own field without failing the record around it, and the last case writes a
 * parsed detail back through the same field table.
 */
import { describe, expect, it } from "vitest";
import { fieldsJson } from "../../core/parsing";
import { parseClueListItem, parseClueListPage, parseRecallDriverDetail, recallDriverDetailFields } from "./clueRecords";

describe("the lead records", () => {
  it("keeps a recallType sent as text empty and still reads the rest of the item", () => {
    // The two kinds are swapped here: recallType is read as an integer but comes as text, and
    // silenceDay is read as text but comes as a number.
    const item = parseClueListItem({ uuid: "C1", driverName: "张伟", recallType: "3", silenceDay: 75, registrationDays: 12, carLicense: 1 });
    expect(item).toMatchObject({ uuid: "C1", driverName: "张伟", recallType: null, silenceDay: null, registrationDays: 12, carLicense: 1, age: null });
  });

  it("reads a page without a list as no list, and leaves out entries that are no leads", () => {
    expect(parseClueListPage({ currPage: 2, hasMore: "true", totalCount: 31 })).toEqual({ currPage: 2, hasMore: null, list: null, pageSize: null, totalCount: 31 });
    // Entries that are no maps are dropped, not turned into empty leads, so the list can be
    // shorter than the one sent.
    expect(parseClueListPage({ list: [{ uuid: "A" }, "B", null] }).list?.map((item) => item.uuid)).toEqual(["A"]);
  });

  it("gives a detail without its nested objects empty ones, but no review list", () => {
    // A text in place of `driverInfo` is treated like a missing object and gives a record of
    // nulls.
    const detail = parseRecallDriverDetail({ uuid: "C9", driverInfo: "none", recallStatus: 2 });
    expect(detail.driverInfo).toEqual({ driverName: null, registrationTime: null, registrationDays: null, plateNumber: null, driverCode: null, age: null, entryTime: null });
    expect(detail.motivationalTask).toEqual({ taskType: null, highestReward: null });
    expect(detail.efficiencyInformation).toEqual({ lastOnlineTime: null, lastCompleteTime: null, completeCount: null, violationSituation: null });
    expect(detail.reviewSituation).toBeNull();
    expect(detail).toMatchObject({ uuid: "C9", recallStatus: 2, effectiveDuration: null });
  });

  it("writes the detail back with its nineteen keys in order", () => {
    // The input names reviewSituation first, yet driverInfo is written first, since the order
    // comes from the field table. Keys that were not sent are written too, as null or as nested
    // objects of nulls.
    const detail = parseRecallDriverDetail({ reviewSituation: [{ node: "提交简历", nodeTime: "2026-12-01", remarks: "" }], driverInfo: { driverCode: "D-7" } });
    const json = fieldsJson(recallDriverDetailFields, detail);
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).slice(0, 5)).toEqual(["driverInfo", "reviewSituation", "motivationalTask", "efficiencyInformation", "recallStatus"]);
    expect(json.reviewSituation).toEqual([{ node: "提交简历", nodeTime: "2026-12-01", remarks: "" }]);
    expect(json.driverInfo).toMatchObject({ driverCode: "D-7", driverName: null });
  });
});
