/*
 * Pins the fixed values behind the ranking enumerations: the codes sent in requests, the labels
 * shown and the names printed in logs. Each table row holds one member with its expected values,
 * so a changed code or label fails under that member's name.
 */
import { describe, expect, it } from "vitest";
import {
  CarListDateRankType,
  carListDateRankTypeTable,
  CarListRankSortType,
  carListRankSortTypeTable,
  CarListRankType,
  carListRankTypeTable,
  CarListType,
  carListTypeCode,
  carListTypeTable,
  ownRankCaption,
  periodLabel,
  periodQueryType,
  rankIndexCode,
  rankIndexColumnLabel,
  rankIndexLabel,
} from "./rankingTypes";

describe("the ranked indicator", () => {
  // The last three indexes have a tab label but an empty column label; they are not among the
  // indexes the pages offer.
  it.each([
    [CarListRankType.completeOrder, 1, "完成订单", "完单量", "CarListRankType.completeOrder"],
    [CarListRankType.finishOrderFlow, 2, "完单流水", "完单流水", "CarListRankType.finishOrderFlow"],
    [CarListRankType.onlineDuration, 3, "在线时长(人均)", "在线时长", "CarListRankType.onlineDuration"],
    [CarListRankType.peakOnlineDuration, 4, "高峰在线(人均)", "", "CarListRankType.peakOnlineDuration"],
    [CarListRankType.finishOrderRate, 5, "成单率", "", "CarListRankType.finishOrderRate"],
    [CarListRankType.negativeCommentOrder, 6, "差评订单数", "", "CarListRankType.negativeCommentOrder"],
  ])("%s sends indexType %i, is labelled %j with the column %j and prints as %s", (member, code, label, column, text) => {
    // Comparing one array instead of four separate values shows every mismatch of a member in a
    // single failure.
    expect([rankIndexCode(member), rankIndexLabel(member), rankIndexColumnLabel(member), carListRankTypeTable.text(member)]).toEqual([code, label, column, text]);
  });
});

describe("the ranking period", () => {
  it.each([
    [CarListDateRankType.dayRank, 1, "日排行", "CarListDateRankType.dayRank"],
    [CarListDateRankType.weekRank, 2, "周排行", "CarListDateRankType.weekRank"],
    [CarListDateRankType.monthRank, 3, "月排行", "CarListDateRankType.monthRank"],
  ])("%s sends qryType %i, is labelled %j and prints as %s", (member, code, label, text) => {
    // The members are texts, so the number sent comes from the period table and not from the
    // member itself.
    expect([periodQueryType(member), periodLabel(member), carListDateRankTypeTable.text(member)]).toEqual([code, label, text]);
  });

  it("is offered day, week, month", () => {
    // The table's codes follow the order in which the enumeration declares its members, so
    // reordering the members fails here.
    expect(carListDateRankTypeTable.codes).toEqual([CarListDateRankType.dayRank, CarListDateRankType.weekRank, CarListDateRankType.monthRank]);
  });
});

describe("the ranking order and kind", () => {
  it.each([
    [CarListRankSortType.ASC, "asc", "CarListRankSortType.ASC"],
    [CarListRankSortType.DESC, "desc", "CarListRankSortType.DESC"],
  ])("%s sends sortType %j and prints as %s", (member, sent, text) => {
    // The member's own value is what the request sends, which is why it is compared directly,
    // without a code function.
    expect([member, carListRankSortTypeTable.text(member)]).toEqual([sent, text]);
  });

  it.each([
    [CarListType.Personal, 1, "您队内排名", "CarListType.Personal"],
    [CarListType.Group, 2, "您车队排名", "CarListType.Group"],
  ])("%s sends type %i, captions the own rank %j and prints as %s", (member, code, caption, text) => {
    // Here the member's text differs from what is sent: Personal goes out as 1 and Group as 2.
    expect([carListTypeCode(member), ownRankCaption(member), carListTypeTable.text(member)]).toEqual([code, caption, text]);
  });
});
