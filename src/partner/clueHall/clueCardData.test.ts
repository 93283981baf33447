/*
 * Pins how buildClueCardData turns one parsed lead and a tab index into the values a card shows.
 * DRAFT is parsed once and the table cases spread it with a few fields changed, so a row shows the
 * effect of that change and of the tab. The last case parses an almost empty record instead, to
 * reach the fallback texts.
 */
import { describe, expect, it } from "vitest";
import { buildClueCardData } from "./clueCardData";
import { parseClueListItem } from "./clueRecords";

/** A draft driver as the list answers it, and the same lead in the other states a card meets. */
const DRAFT = parseClueListItem({
  uuid: "CLUE-1",
  driverName: "张建国",
  recallType: 3,
  silenceDay: "75",
  plateNumber: "京A12345",
  registrationDays: 12,
  registrationTime: "2026-12-01",
  carLicense: 1,
  personLicense: 2,
  resumeStatus: 2,
  age: 35,
  lastCompletionTime: "2026-11-30 18:30",
  followupTime: "18",
  inprogressDay: "3",
  inprogressHour: "5",
});

describe("the hall card data", () => {
  // The remaining times are copied even on tab 0, where countdownShown is false; the final colour
  // is the converted one because only tab 4 picks another.
  it("fills the twenty fields of a draft driver's card on the claimable tab", () => {
    expect(buildClueCardData(DRAFT, 0)).toEqual({
      badgeColor: 0xffff8533,
      badgeText: "草稿司机",
      plateNumber: "京A12345",
      fullName: "张建国",
      maskedName: "张*国",
      carLicense: "有",
      personLicense: "无",
      registrationDays: "12",
      resumeStatus: "待审核",
      registrationTime: "2026-12-01",
      lastCompletionTime: "2026-11-30 18:30",
      age: "35",
      countdownShown: false,
      remainingDays: "3",
      remainingHours: "5",
      remainingMinutes: "18",
      finalStatusText: "",
      rightSideShown: false,
      finalStatusColor: 0xff00c774,
      draft: true,
    });
  });

  // DRAFT still carries resumeStatus 2, which reads 待审核 on a draft card; any recallType but 3 must
  // blank it.
  it.each<[number | null, string, number]>([
    [4, "沉默75天", 0xff1f68ff],
    [1, "沉默75天", 0xff1f68ff],
    [null, "沉默75天", 0xff1f68ff],
  ])("shows recallType %j as a silent driver in blue without a resume status", (recallType, badge, colour) => {
    const card = buildClueCardData({ ...DRAFT, recallType }, 0);
    expect([card.badgeText, card.badgeColor, card.resumeStatus, card.draft]).toEqual([badge, colour, "", false]);
  });

  // The tab picks which times count: followupTime on tab 1, inprogressDay or inprogressHour on tab
  // 2, none on tabs 3 and 4. One of the two conversion figures is enough to show the countdown.
  it.each<[string, Partial<typeof DRAFT>, number, { countdownShown: boolean; finalStatusText: string; rightSideShown: boolean; finalStatusColor: number }]>([
    ["waiting with minutes left", {}, 1, { countdownShown: true, finalStatusText: "", rightSideShown: true, finalStatusColor: 0xff00c774 }],
    ["waiting without minutes", { followupTime: null }, 1, { countdownShown: false, finalStatusText: "", rightSideShown: true, finalStatusColor: 0xff00c774 }],
    ["following with days only", { inprogressHour: null }, 2, { countdownShown: true, finalStatusText: "", rightSideShown: true, finalStatusColor: 0xff00c774 }],
    ["following without a conversion time", { inprogressDay: null, inprogressHour: null }, 2, { countdownShown: false, finalStatusText: "", rightSideShown: true, finalStatusColor: 0xff00c774 }],
    ["converted", {}, 3, { countdownShown: false, finalStatusText: "转化成功", rightSideShown: true, finalStatusColor: 0xff00c774 }],
    ["failed, whatever the remaining times hold", {}, 4, { countdownShown: false, finalStatusText: "转化失败", rightSideShown: true, finalStatusColor: 0xffb7becc }],
  ])("the right side of a lead %s", (_, change, tab, expected) => {
    expect(buildClueCardData({ ...DRAFT, ...change }, tab)).toMatchObject(expected);
  });

  // With only recallType given, the licences read 无 because their card text tests for code 1
  // alone, while the badge drops its day figure.
  it("reads what the server left out as -- or 无, never as a zero", () => {
    const card = buildClueCardData(parseClueListItem({ recallType: 4 }), 0);
    expect(card).toMatchObject({ badgeText: "沉默司机", plateNumber: "--", fullName: "--", maskedName: "--", carLicense: "无", personLicense: "无", registrationDays: "--", age: "--", registrationTime: "--", lastCompletionTime: "--" });
  });
});
