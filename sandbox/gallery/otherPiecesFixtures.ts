import { ApiResponse } from "../../src/core/http";
import type { AttendanceRequests } from "../../src/databoard/attendance/attendanceViewModel";
import { attendanceRecordFromJson } from "../../src/databoard/attendance/attendanceRecords";
import type { CaptainListServices } from "../../src/databoard/paging/captainListLoads";
import type { StarHonourServices } from "../../src/mine/driverCenter/honour/starHonourServices";
import { readStarDriverPage } from "../../src/mine/driverCenter/honour/starDriverRecords";
import { readDisposalUpdateRecord, type DisposalUpdateRecord } from "../../src/compliance/disposal/disposalUpdateRecord";
import type { RightCard } from "../../src/wallet/accounts/rightCards";
import { showToast } from "../../src/ui/toast/showToast";
import { dayAttendance } from "../databoard/captainLists/captainListFixtures";
import { HONOUR_HISTORY, STAR_CASE_COUNT, STAR_RANKS, starCase } from "../mine/honourFixtures";

/** The honour history answers after this long, the ranks a little later: long enough to watch the spinner. */
export const SLOW_HISTORY_MS = 1500;
const SLOW_RANKS_MS = 2000;

const ok = <T>(data: T) => new ApiResponse<T>(200, "ok", data, true);
const later = <T>(ms: number, value: T, signal: AbortSignal) =>
  new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(value), ms);
    // The page that asked is gone: its answer is never wanted.
    signal.addEventListener("abort", () => clearTimeout(timer), { once: true });
  });

/** Three honour records and two ranks, both slow; with `failHistory` the history fails after the same wait. */
export function slowHonourServices(failHistory: boolean): StarHonourServices {
  return {
    queryHonorHistory: (signal) => later(SLOW_HISTORY_MS, failHistory ? ApiResponse.failure<unknown>(500, "服务繁忙") : ok<unknown>(HONOUR_HISTORY.slice(0, 3)), signal),
    queryStarDriverRank: (signal) => later(SLOW_RANKS_MS, ok<unknown>(STAR_RANKS), signal),
    queryStarDriver: (page, signal) => {
      const list = Array.from({ length: STAR_CASE_COUNT }, (_, index) => starCase(index)).slice((page - 1) * 10, page * 10);
      return later(400, ok(readStarDriverPage({ hasMore: page * 10 < STAR_CASE_COUNT, list })), signal);
    },
    addHeat: () => Promise.resolve(null),
  };
}

/** The gallery's "today"; the day tab starts on the day before. */
export const GALLERY_TODAY = new Date(2026, 11, 29, 9, 0);

export const galleryCaptainServices: CaptainListServices = { networkType: () => "wifi", toast: showToast, leadsTeam: async () => true, now: () => GALLERY_TODAY };

const two = (value: number) => String(value).padStart(2, "0");

/** A day's rows from the tester data, 20 a page, each day with its own figures. */
export const galleryAttendanceRequests: AttendanceRequests = {
  dayRecord: async (query) => {
    const day = `${query.date.getFullYear()}-${two(query.date.getMonth() + 1)}-${two(query.date.getDate())}`;
    const rows = dayAttendance(day).slice(0, 60);
    const page = rows.slice((query.page - 1) * 20, query.page * 20).map((row) => attendanceRecordFromJson({ ...row }));
    return ok({ hasMore: query.page * 20 < rows.length, list: page });
  },
  monthRecord: async () => ok({ hasMore: false, list: [] }),
  dayStatistics: async (date) =>
    ok({ dutyDate: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`, allNumber: 60, normalNumber: 41, abnormalNumber: 5, leaveNumber: 4, absenteeismNumber: 3, compulsoryRestNumber: 2, outageRecoupNumber: 1, restNumber: 4 }),
};

/** Four updates, newest first; the last comes without a tip and the third without a title. */
export const GALLERY_DISPOSAL_RECORDS: readonly DisposalUpdateRecord[] = [
  { title: "处置结果调整", createTimeStr: "2026-12-20 15:10", content: "经复核，安全教育改为警示谈话", tip: "如有疑问可在申诉页面提交材料" },
  { title: "申诉处理", createTimeStr: "2026-12-19 10:02", content: "您的申诉已受理，结果以最终通知为准", tip: "请留意消息通知" },
  { createTimeStr: "2026-12-18 18:45", content: "<b>扣除安全分 2 分</b>", tip: "服务器送来的标记按文字显示" },
  { title: "生成处置通知单", createTimeStr: "2026-12-18 09:30", content: "行程中超速行驶" },
].map((fields) => readDisposalUpdateRecord(fields));

const CARD_ICON = "data:image/svg+xml;charset=utf-8," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="8" fill="#267AEB"/><path d="M9 16l5 5 9-10" stroke="#fff" stroke-width="3" fill="none"/></svg>');

/** Seven cards: two full rows and one cell left over; the closed ones are drawn grey. */
export const GALLERY_QUALIFICATION_CARDS: readonly RightCard[] = ["快车资质", "专车资质", "拼车资质", "预约单资质", "机场单资质", "<i>夜间单</i>资质", "长途单资质"].map((name, index) => ({
  name,
  iconUrl: CARD_ICON,
  isReleased: index % 3 !== 2,
  url: `https://h5.vexo.example/qualification/${index + 1}`,
}));
