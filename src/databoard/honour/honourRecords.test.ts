/*
 * Pins down how the honour readers treat missing, null and mistyped values. Plain objects go
 * straight into the readers, with no request or shared state. The cases separate three outcomes
 * that are easy to mix up: a default value, a null that means nothing was sent, and an element
 * left out altogether.
 */
import { describe, expect, it } from "vitest";
import { readDriverCenterInfo, readHonorHistory, readHonorMedalInfo, readPassengerValuation, readServiceApplication, readStarDriverRanks } from "./honourRecords";
import { DriverCenterClickType, DriverCenterInfoType, driverCenterClickTypeText, driverCenterInfoTypeText } from "./driverCenterTypes";

describe("the honour records", () => {
  // One map holds the list keys of all three readers, and each picks out its own. Even an empty
  // object or an empty text is no list, so it takes the same path as a missing key.
  it.each([["missing", {}], ["null", { driverHonorList: null, driverMedalList: null, valuationHobbyList: null, allValuationTagList: null, applyServiceConfigList: null, driverApplyServiceList: null }], ["not lists", { driverHonorList: {}, driverMedalList: "x", valuationHobbyList: 3, allValuationTagList: true, applyServiceConfigList: {}, driverApplyServiceList: "" }]])(
    "read list keys that are %s as empty lists",
    (_case, map) => {
      expect(readHonorMedalInfo(map)).toEqual({ driverHonorList: [], driverMedalList: [] });
      expect(readPassengerValuation(map)).toEqual({ valuationHobbyList: [], allValuationTagList: [], totalCount: 0 });
      expect(readServiceApplication(map)).toEqual({ applyServiceConfigList: [], driverApplyServiceList: [] });
    },
  );

  it("reads a null list element as a record of defaults and keeps the others in order", () => {
    // The priority is not part of a medal record and is dropped. The null element is read as an
    // empty map, so two elements in give two records out and positions are kept.
    const medals = readHonorMedalInfo({ driverMedalList: [{ iconUuid: "m1.png", medalName: "安全之星", highLight: true, priority: 2 }, null] });
    expect(medals.driverMedalList).toEqual([
      { iconUuid: "m1.png", medalName: "安全之星", highLight: true },
      { iconUuid: "", medalName: "", highLight: false },
    ]);
    const services = readServiceApplication({ driverApplyServiceList: [{ serviceType: "3", serviceDescription: "帮拿行李" }, { serviceDescription: "车内整洁" }] });
    // The text "3" becomes the number 3, while a missing type stays null and is not turned into 0.
    // The selected flag starts as false since it is not read from the answer.
    expect(services.driverApplyServiceList.map((option) => [option.serviceType, option.serviceDescription, option.selected])).toEqual([
      [3, "帮拿行李", false],
      [null, "车内整洁", false],
    ]);
  });

  it("reads a centre record without favor, grade or thanksFareTimes as zeros, without service days as none, and a numeric text as its number", () => {
    // Favor, grade and thanksFareTimes fall back to 0, but the service days stay null so that no
    // count differs from a count of zero.
    expect(readDriverCenterInfo({ orderNumber: "1200", prizeName: "金牌司机" })).toEqual({ orderNumber: 1200, favor: 0, grade: 0, accumulateServiceDays: null, prizeName: "金牌司机", thanksFareTimes: 0, icon: "" });
    expect(readDriverCenterInfo({ favor: 4.86, grade: 3, thanksFareTimes: 5 })).toMatchObject({ favor: 4.86, grade: 3, thanksFareTimes: 5 });
  });

  it("reads a value of the wrong kind as its default instead of failing the card", () => {
    // Number fields accept numeric text, but text fields do not accept numbers: the prizeName 7
    // becomes empty, not "7".
    expect(readDriverCenterInfo({ favor: "good", grade: [], prizeName: 7, icon: null })).toMatchObject({ favor: 0, grade: 0, prizeName: "", icon: "" });
    // Within one tag the missing count becomes 0 while the unreadable type becomes null, because
    // only the type is an optional number.
    expect(readPassengerValuation({ totalCount: "many", valuationHobbyList: [{ evaluationDesc: 5, type: "x" }] })).toEqual({
      valuationHobbyList: [{ evaluationCount: 0, evaluationDesc: "", type: null, selected: false }],
      allValuationTagList: [],
      totalCount: 0,
    });
  });

  it("reads the honour history only from a list, with an absent time kept absent", () => {
    // A single record outside a list is not wrapped into one; the result is empty.
    expect(readHonorHistory({ awardTime: 1 })).toEqual([]);
    expect(readHonorHistory([{ awardTime: 1700000000000, prizeRecord: "获得月度之星" }, null])).toEqual([
      { awardTime: 1700000000000, prizeRecord: "获得月度之星" },
      { awardTime: null, prizeRecord: "" },
    ]);
  });

  it("leaves out a rank whose winners are not all maps and keeps the others", () => {
    // Four elements give two ranks. The first is kept without its plateNum, the second is refused
    // for its null winner and "x" is no map. The empty map stays, since a missing winner list
    // counts as having no winners.
    const ranks = readStarDriverRanks([
      { rankName: "五月周榜", cycle: "第2周", isNew: true, list: [{ driverName: "王师傅", plateNum: "京A1" }], rankUuid: "r1", icon: "i.png" },
      { rankName: "月榜", list: [null] },
      "x",
      {},
    ]);
    expect(ranks).toEqual([
      { cycle: "第2周", isNew: true, list: [{ driverName: "王师傅" }], rankName: "五月周榜", rankUuid: "r1", icon: "i.png" },
      { cycle: "", isNew: false, list: [], rankName: "", rankUuid: "", icon: null },
    ]);
  });

  it("names the sections and clicks by enumeration and member", () => {
    // The section enum is numeric, so its name comes from the reverse lookup of the index; the
    // click enum's values are already the member names.
    expect(driverCenterInfoTypeText(DriverCenterInfoType.starCase)).toBe("DriverCenterInfoType.starCase");
    expect(driverCenterClickTypeText(DriverCenterClickType.driverInfo)).toBe("DriverCenterClickType.driverInfo");
    // The number itself matters because section views and refresh streams are indexed by it, so
    // members must not be reordered.
    expect(DriverCenterInfoType.redPacket).toBe(6);
  });
});
