/*
 * Checks the Monday-to-Sunday arithmetic behind the ranking wheel, from week bounds and labels to
 * the full list and the wheel's starting index. Every case runs in a zone that changes its clocks
 * and in one that does not, so a sum in fixed 24-hour days would fail in Berlin. A test sets the
 * zone first and the hook puts it back. The New Year cases carry the most weight, because the list
 * and a date's own label can number the same week differently.
 */
import { afterEach, describe, expect, it } from "vitest";
import { initialWeekIndex, rankingWeekLabel, rankingWeekList, rankingWeekNumber, weekEnd, weekItemsBetween, weekStart } from "./rankingWeeks";

/**
 * Months count from 1 here. Table rows are built at collection, before inZone runs, and the noon
 * default keeps their calendar day: noon UTC is 20:00 in Shanghai.
 */
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const ZONE = process.env.TZ;

afterEach(() => {
  process.env.TZ = ZONE;
});

// Berlin changes to summer time on the last Sunday of March: a week then is an hour short.
describe.each(["Asia/Shanghai", "Europe/Berlin"])("the ranking weeks in %s", (zone) => {
  // Called inside each test, because the describe bodies for both zones run before the first test
  // does.
  const inZone = () => {
    process.env.TZ = zone;
  };

  it("bounds a week from Monday midnight to the last millisecond before the next Monday", () => {
    inZone();
    expect(weekStart(day(2025, 3, 30, 23))).toEqual(new Date(2025, 2, 24));
    // Adding 168 hours to Monday 24 March would give 01:00 on 31 March in Berlin, so the bound
    // must come from calendar days.
    expect(weekEnd(day(2025, 3, 26))).toEqual(new Date(new Date(2025, 2, 31).getTime() - 1));
    expect(weekStart(day(2019, 1, 13))).toEqual(new Date(2019, 0, 7));
  });

  it.each([
    ["the first item's Sunday, numbered by its Monday in 2018", day(2019, 1, 6), undefined, "53周(2018年12月31日-2019年01月06日)"],
    ["a Sunday ends its own week", day(2019, 1, 13), undefined, "2周(2019年01月07日-2019年01月13日)"],
    ["a Wednesday", day(2019, 1, 9), undefined, "2周(2019年01月07日-2019年01月13日)"],
    ["a given number", day(2024, 5, 15), 20, "20周(2024年05月13日-2024年05月19日)"],
    ["the 0 of 3 January 2027 falls back to the Monday's number", day(2027, 1, 3), 0, "53周(2026年12月28日-2027年01月03日)"],
    ["30 December 2025", day(2025, 12, 30), undefined, "53周(2025年12月29日-2026年01月04日)"],
    ["a week across the summer-time change", day(2025, 3, 30), undefined, "13周(2025年03月24日-2025年03月30日)"],
  ])("labels %s", (_name, date, number, label) => {
    inZone();
    // For 6 January 2019 the Monday is 31 December 2018, 52 weeks after 2018's week 1 began on 1
    // January, hence 53.
    expect(rankingWeekLabel(date, number)).toBe(label);
  });

  it.each([
    [day(2027, 1, 3), 0],
    [day(2025, 12, 30), 53],
    [day(2026, 1, 2), 1],
    [day(2024, 5, 15), 20],
  ])("numbers %s in its own calendar year as %i", (date, number) => {
    inZone();
    // 3 January 2027 belongs to the week of 28 December, one week before week 1 starts on 4
    // January: -1 + 1 = 0.
    expect(rankingWeekNumber(date)).toBe(number);
  });

  it("lists every week from the one holding 1 January 2019, with 52 weeks in 2019 and 53 in 2020", () => {
    inZone();
    const weeks = rankingWeekList(day(2021, 2, 1));
    expect(weeks[0]).toEqual({ weekEndDate: new Date(2019, 0, 6), label: "1周(2018年12月31日-2019年01月06日)" });
    expect(weeks[51]?.label).toBe("52周(2019年12月23日-2019年12月29日)");
    // 2019 fills indexes 0 to 51 and 2020 fills 52 to 104, so the number restarts at 52 and 105.
    expect(weeks[52]?.label).toBe("1周(2019年12月30日-2020年01月05日)");
    expect(weeks[104]?.label).toBe("53周(2020年12月28日-2021年01月03日)");
    expect(weeks[105]?.label).toBe("1周(2021年01月04日-2021年01月10日)");
    // No gap and no repeat: each item ends 7 calendar days after the one before.
    for (let index = 1; index < weeks.length; index++) {
      const before = weeks[index - 1]?.weekEndDate ?? new Date(NaN);
      expect(weeks[index]?.weekEndDate).toEqual(new Date(before.getFullYear(), before.getMonth(), before.getDate() + 7));
    }
  });

  it.each([
    ["2 January 2026", day(2026, 1, 2), 366, "1周(2025年12月29日-2026年01月04日)"],
    ["30 December 2025", day(2025, 12, 30), 366, "53周(2025年12月29日-2026年01月04日)"],
    ["2 January 2027, before that year's week 1", day(2027, 1, 2), 418, "53周(2026年12月28日-2027年01月03日)"],
  ])("ends on %s with the current week", (_name, now, length, last) => {
    inZone();
    const weeks = rankingWeekList(now);
    // 2019 to 2025 hold 365 weeks. 2 January 2026 adds its week 1; 2 January 2027 adds 2026's 53
    // and then nothing, as its own number is 0.
    expect(weeks).toHaveLength(length);
    expect(weeks.at(-1)?.label).toBe(last);
  });

  it.each([
    ["the last item's Sunday on 2 January 2026", day(2026, 1, 2), day(2026, 1, 4, 0), 365],
    ["3 January 2027 on 2 January 2027", day(2027, 1, 2), day(2027, 1, 3, 0), 417],
    ["a Wednesday in May 2024", day(2024, 6, 1), day(2024, 5, 15), 280],
  ])("starts the wheel on the label of %s", (_name, now, selected, index) => {
    inZone();
    const weeks = rankingWeekList(now);
    // 15 May 2024 is week 20 after 261 weeks of earlier years: 261 + 19 = 280.
    expect(initialWeekIndex(weeks, selected)).toBe(index);
    expect(weeks[index]?.weekEndDate).toEqual(new Date(selected.getFullYear(), selected.getMonth(), selected.getDate() + ((7 - selected.getDay()) % 7)));
  });

  it.each([
    ["30 December 2025 for Sunday 4 January 2026", day(2025, 12, 30), day(2026, 1, 4, 0), 365],
    ["2 January 2026 for Tuesday 30 December 2025", day(2026, 1, 2), day(2025, 12, 30), 365],
  ])("starts the wheel on the week ending on the date's Sunday when no label matches: %s", (_name, now, selected, index) => {
    inZone();
    const weeks = rankingWeekList(now);
    // Proves that the label search fails, so the index below can only come from the Sunday
    // comparison.
    expect(weeks.findIndex((week) => week.label === rankingWeekLabel(selected, rankingWeekNumber(selected)))).toBe(-1);
    expect(initialWeekIndex(weeks, selected)).toBe(index);
  });

  it("starts the wheel at the nearer end for a date outside the list", () => {
    inZone();
    const weeks = weekItemsBetween(day(2024, 1, 1), day(2024, 3, 1));
    expect(initialWeekIndex(weeks, day(2025, 6, 1))).toBe(weeks.length - 1);
    expect(initialWeekIndex(weeks, day(2020, 6, 1))).toBe(0);
    expect(initialWeekIndex([], day(2020, 6, 1))).toBe(0);
  });
});
