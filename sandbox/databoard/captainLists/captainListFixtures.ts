/*
 * Generates the attendance and ranking rows by arithmetic on a driver's index and a seed taken
 * from the requested date, with no randomness, so equal requests get equal rows and pages of one
 * list fit together. Each generator builds its whole list anew; `pageOf` then cuts out the part to
 * send.
 */
import { SANDBOX_DRIVER_UUID } from "../../gateway/sandboxSignIn";

/**
 * Indexed one character at a time, so each surname must be a single character. `GIVEN` is an array
 * because a given name may have two.
 */
const SURNAMES = "王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗";
const GIVEN = ["伟", "芳", "强", "敏", "静", "磊", "军", "洋", "勇", "艳", "杰", "涛", "明", "超", "霞", "平", "刚", "桂英"];
const PROVINCES = "浙沪苏皖京粤";

/** The fleet's drivers as both lists know them; the signed-in driver ranks on this row. */
export const OWN_DRIVER_RANK = 637;
export const FLEET_DRIVERS = 1000;
export const ATTENDANCE_DRIVERS = 2000;
export const FLEETS = 60;
export const OWN_FLEET_RANK = 12;

/**
 * Steps through 20 surnames and 18 given names: index 1 gives 李 and entry 7, 李洋. From index 360
 * (20 × 18) the index is appended, as in 王伟360.
 */
export function driverName(index: number): string {
  return `${SURNAMES[index % SURNAMES.length]}${GIVEN[(index * 7) % GIVEN.length]}${index >= SURNAMES.length * GIVEN.length ? index : ""}`;
}

/**
 * The last part runs from 1000 to 9999, so it has four digits without padding; index 1 gives
 * 132****1037.
 */
function mobile(index: number): string {
  return `13${(index % 9) + 1}****${String(1000 + ((index * 37) % 9000)).slice(-4)}`;
}

/** A number that changes with the day asked for, so another date shows other figures. */
function dateSeed(text: string): number {
  // The remainder keeps the seed between 0 and 9972, whatever the length of the text.
  let seed = 0;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) % 9973;
  return seed;
}

/** The status codes a day's drivers carry, most of them at work. */
const DAY_STATUSES = [1, 1, 1, 1, 1, 1, 2, 3, 6, 7, 5, 4, 1, 1, 2];

/**
 * `dutyType` and `type` carry the same status. `days` has meaning in month rows only; day rows set
 * it to 0.
 */
export interface AttendanceRow {
  readonly driverUuid: string;
  readonly driverName: string;
  readonly driverMobile: string;
  readonly dutyType: number;
  readonly type: number;
  readonly days: number;
  readonly dutyDate: string;
}

/**
 * The seed shifts where each driver starts in the 15 statuses. With seed 6, driver 0 gets entry 6,
 * status 2, and driver 9 wraps round to entry 0, status 1.
 */
export function dayAttendance(dutyDate: string): AttendanceRow[] {
  const seed = dateSeed(dutyDate);
  return Array.from({ length: ATTENDANCE_DRIVERS }, (_, index) => {
    const status = DAY_STATUSES[(index + seed) % DAY_STATUSES.length] ?? 1;
    return { driverUuid: `fleet-driver-${index}`, driverName: driverName(index), driverMobile: mobile(index), dutyType: status, type: status, days: 0, dutyDate };
  });
}

/** A month's rows in one status: every driver with the days spent in it. */
export function monthAttendance(dutyMonth: string, status: number): AttendanceRow[] {
  // The status is part of the seed, so one month shows different figures per status. Days run from
  // 0 to 30 for status 1 and from 0 to 5 for the others; the rows come unsorted.
  const seed = dateSeed(`${dutyMonth}/${status}`);
  return Array.from({ length: ATTENDANCE_DRIVERS }, (_, index) => ({
    driverUuid: `fleet-driver-${index}`,
    driverName: driverName(index),
    driverMobile: mobile(index),
    dutyType: status,
    type: status,
    days: (index * 13 + seed) % (status === 1 ? 31 : 6),
    dutyDate: dutyMonth,
  }));
}

/** The server's own text of an index value, best first. */
function indexValue(indexType: number, rank: number, seed: number): string {
  // Shrinks as the rank gets worse. Rank 1 gives 999, so with seed 0 type 2 reads (999 × 137) /
  // 100 + 20 = "1388.63", and a type other than 2 or 3 reads "100".
  const step = FLEET_DRIVERS - rank;
  if (indexType === 2) return ((step * 137 + seed * 7) / 100 + 20).toFixed(2);
  if (indexType === 3) return `${Math.floor(step / 60) + 1}小时${(step + seed) % 60}分`;
  return String(Math.floor(step / 10) + 1);
}

/**
 * One shape serves drivers and fleets; fields that do not apply to a row are empty text.
 */
export interface RankingRow {
  readonly rank: number;
  readonly name: string;
  readonly plateNum: string;
  readonly indexValue: string;
  readonly managerDriverName: string;
  readonly captainName: string;
  readonly driverId: string;
  readonly teamId: string;
  readonly teamName: string;
  readonly currRank: number;
}

/**
 * Rank 637 takes the signed-in driver's id and name, so the app can find its own row. The plate
 * number stays within 10000 to 99999: index 1 gives 沪A17919.
 */
export function personalRanking(indexType: number, statsDate: string): RankingRow[] {
  const seed = dateSeed(statsDate);
  return Array.from({ length: FLEET_DRIVERS }, (_, index) => {
    const rank = index + 1;
    const own = rank === OWN_DRIVER_RANK;
    return {
      rank,
      name: own ? "沙盒司机" : driverName(index),
      plateNum: `${PROVINCES[index % PROVINCES.length]}A${String(10000 + ((index * 7919) % 90000)).slice(-5)}`,
      indexValue: indexValue(indexType, rank, seed),
      managerDriverName: "",
      captainName: "",
      driverId: own ? SANDBOX_DRIVER_UUID : `fleet-driver-${index}`,
      teamId: "team-12",
      teamName: "西湖一队",
      currRank: rank,
    };
  });
}

/**
 * Ranks are stretched by 16 to spread 60 fleets over the drivers' scale. Rank 60 becomes 960,
 * still under `FLEET_DRIVERS`; more fleets could push the values below zero. Rank 12 shares
 * "team-12" with the personal rows.
 */
export function fleetRanking(indexType: number, statsDate: string): RankingRow[] {
  const seed = dateSeed(statsDate);
  return Array.from({ length: FLEETS }, (_, index) => {
    const rank = index + 1;
    return {
      rank,
      name: rank === OWN_FLEET_RANK ? "西湖一队" : `${"东南西北中"[index % 5]}区${rank}队`,
      plateNum: "",
      indexValue: indexValue(indexType, rank * 16, seed),
      managerDriverName: driverName(index + 300),
      captainName: driverName(index + 600),
      driverId: "",
      teamId: rank === OWN_FLEET_RANK ? "team-12" : `team-x${rank}`,
      teamName: "",
      currRank: rank,
    };
  });
}

/** Page `page` (from 1) of `size` rows, with whether a further page exists. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): { hasMore: boolean; list: T[] } {
  // Pages below 1 count as page 1. For 60 rows, page 3 of 20 starts at 40 and has no further page,
  // since 60 < 60 fails.
  const start = (Math.max(1, page) - 1) * size;
  return { hasMore: start + size < rows.length, list: rows.slice(start, start + size) };
}
