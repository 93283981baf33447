import type { ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { appCaptainListServices, CaptainListLoads, type CaptainListServices } from "../paging/captainListLoads";
import { AttendanceApi } from "./attendanceApi";
import { yesterdayOf } from "./attendanceDates";
import { EMPTY_DAY_STATISTICS, type AttendanceCountKey, type AttendanceDayStatistics, type AttendanceFilterItem, type AttendanceRecord, type AttendanceRecordPage } from "./attendanceRecords";
import { DriverAttendanceListSortType, DriverAttendanceStatisticsType, DriverAttendanceType, statisticsTypeLabel } from "./attendanceTypes";
import { countText } from "../../ui/values/countText";

export interface AttendanceView {
  readonly selectedDate: Date;
  readonly statisticsType: DriverAttendanceStatisticsType;
  readonly sortType: DriverAttendanceListSortType;
  readonly records: readonly AttendanceRecord[];
  readonly dayStatistics: AttendanceDayStatistics;
  readonly networkAvailable: boolean;
  /** The driver's record leads no team: nothing is asked for. */
  readonly noAccess: boolean;
}

export interface AttendanceRequests {
  readonly dayRecord: typeof AttendanceApi.dayRecord;
  readonly monthRecord: typeof AttendanceApi.monthRecord;
  readonly dayStatistics: typeof AttendanceApi.dayStatistics;
}

const S = DriverAttendanceStatisticsType;
/** The chips after "all", in the order the bar shows them. */
const CHIP_ORDER: readonly [DriverAttendanceStatisticsType, AttendanceCountKey][] = [
  [S.attendanceNormal, "normalNumber"],
  [S.attendanceAbnormal, "abnormalNumber"],
  [S.attendanceAbsenteeism, "absenteeismNumber"],
  [S.attendanceLeave, "leaveNumber"],
  [S.attendanceReset, "restNumber"],
  [S.attendanceCompulsoryRest, "compulsoryRestNumber"],
  [S.attendanceOutageRecoup, "outageRecoupNumber"],
];
export const ALL_CHIP_LABEL = "全部(人)";

/**
 * One attendance tab's state: its date, status filter and sort, the pages of records loaded so
 * far and, in the day tab, the day's counts. Only the answer to the latest records load (and the
 * latest counts load) is taken; a page after the first is appended, the first replaces.
 */
export class AttendanceViewModel {
  readonly store: Store<AttendanceView>;
  private readonly loads: CaptainListLoads;
  private page = 1;

  constructor(
    readonly attendanceType: DriverAttendanceType,
    services: CaptainListServices = appCaptainListServices,
    private readonly requests: AttendanceRequests = AttendanceApi,
  ) {
    this.loads = new CaptainListLoads(services);
    const now = services.now();
    const day = attendanceType === DriverAttendanceType.Day;
    this.store = new Store<AttendanceView>({
      selectedDate: day ? yesterdayOf(now) : now,
      statisticsType: day ? S.attendanceAll : S.attendanceNormal,
      sortType: DriverAttendanceListSortType.ASC,
      records: [],
      dayStatistics: EMPTY_DAY_STATISTICS,
      networkAvailable: true,
      noAccess: false,
    });
    this.loads.scheduleFirstLoad((outcome) => {
      this.change({ networkAvailable: outcome !== "offline", noAccess: outcome === "noAccess" });
      if (outcome === "load") this.loadEverything();
    });
  }

  get view(): AttendanceView {
    return this.store.getSnapshot();
  }

  get refreshController() {
    return this.loads.refreshController;
  }

  get isDay(): boolean {
    return this.attendanceType === DriverAttendanceType.Day;
  }

  refresh(): void {
    this.page = 1;
    this.loadRecords();
  }

  loadMore(): void {
    this.page += 1;
    this.loadRecords();
  }

  /** The no-network view's retry: the connection is read again, and a load that succeeds clears the view. */
  retry(): void {
    if (!this.loads.online()) return;
    this.page = 1;
    this.loadEverything();
  }

  selectStatisticsType(status: DriverAttendanceStatisticsType): void {
    this.page = 1;
    this.change({ statisticsType: status, records: [] });
    this.loadRecords();
  }

  selectDate(date: Date): void {
    this.page = 1;
    this.change({ selectedDate: date, records: [] });
    this.loadRecords();
    if (this.isDay) this.loadDayStatistics();
  }

  toggleSort(): void {
    this.page = 1;
    const sortType = this.view.sortType === DriverAttendanceListSortType.ASC ? DriverAttendanceListSortType.DESC : DriverAttendanceListSortType.ASC;
    this.change({ sortType });
    this.loadRecords();
  }

  /** The chips: the day tab leads with "all" and shows each count; the month tab shows labels only. */
  filterItems(): AttendanceFilterItem[] {
    const statistics = this.view.dayStatistics;
    const chips = CHIP_ORDER.map(([status, key]) => ({ label: statisticsTypeLabel(status), count: this.isDay ? countText(statistics[key]) : "0", status }));
    if (!this.isDay) return chips;
    return [{ label: ALL_CHIP_LABEL, count: countText(statistics.allNumber), status: S.attendanceAll }, ...chips];
  }

  dispose(): void {
    this.loads.dispose();
  }

  private loadEverything(): void {
    this.loadRecords();
    if (this.isDay) this.loadDayStatistics();
  }

  private loadRecords(): void {
    const { selectedDate: date, statisticsType: status, sortType: sort } = this.view;
    const page = this.page;
    const current = this.loads.begin("records");
    const signal = this.loads.life.signal;
    const answer = this.isDay ? this.requests.dayRecord({ date, status, page }, signal) : this.requests.monthRecord({ date, status, page, sort }, signal);
    void answer.then((response) => {
      if (current()) this.takeRecords(response, page);
    });
  }

  private takeRecords(response: ApiResponse<AttendanceRecordPage>, page: number): void {
    if (!response.success) {
      this.loads.holdIndicators(true);
      this.loads.services.toast(response.msg);
      return;
    }
    const data = response.data;
    // An answer without a page object keeps what is shown and offers no further page.
    this.loads.holdIndicators(data === null || !data.hasMore);
    if (data === null) return;
    this.change({ records: page === 1 ? data.list : [...this.view.records, ...data.list], networkAvailable: true });
  }

  private loadDayStatistics(): void {
    const current = this.loads.begin("statistics");
    void this.requests.dayStatistics(this.view.selectedDate, this.loads.life.signal).then((response) => {
      if (!current()) return;
      if (response.success && response.data) this.change({ dayStatistics: response.data });
      else if (!response.success) this.loads.services.toast(response.msg);
    });
  }

  private change(patch: Partial<AttendanceView>): void {
    this.store.update((view) => ({ ...view, ...patch }));
  }
}
