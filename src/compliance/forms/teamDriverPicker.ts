import type { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showImageToast } from "../../ui/toast/imageToast";
import { fetchTeamDrivers } from "../workOrder/api/fetchTeamDrivers";
import type { PagedList } from "../workOrder/model/pagedList";
import type { TeamDriverOption } from "../workOrder/model/teamDriverOption";
import { showCheckDialog } from "./CheckDialog";
import type { CheckDialogConfig, CheckedOption, CheckOptionGroup } from "./checkDialogConfig";

export const TEAM_DRIVER_PAGE_SIZE = 20;
const CHECKED_ICON = "packages/business_asset/assets/images/circle_check.webp";

type DriverPageFetch = (page: { currPage: number; pageSize: number }) => Promise<ApiResponse<PagedList<TeamDriverOption>>>;
type CheckDialogOpener = (config: CheckDialogConfig, onConfirm: (picked: CheckedOption[]) => void) => Promise<void>;

export interface TeamDriverPickerServices {
  readonly fetchPage: DriverPageFetch;
  readonly openCheckDialog: CheckDialogOpener;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showImageToast: (message: string) => void;
}

const APP_SERVICES: TeamDriverPickerServices = {
  fetchPage: fetchTeamDrivers,
  openCheckDialog: showCheckDialog,
  showLoading: () => void showLoading(),
  hideLoading: () => void dismissLoading(),
  showImageToast,
};

function driverOptionTexts(driver: TeamDriverOption): string[] {
  return [driver.driverName ?? "", `(尾号${driver.lastMobile ?? ""})`];
}

/**
 * The team member picker of a work-order tab: the team's drivers, fetched 20 a page and kept for
 * the tab's life, offered as a single choice that loads further pages as its list ends.
 */
export class TeamDriverPicker {
  driversHasMore = true;
  nextDriverPage = 1;
  readonly driverGroups: CheckOptionGroup[] = [];
  readonly driverPages: (readonly TeamDriverOption[])[] = [];

  constructor(
    /** The tab's page: answers that come after it went change nothing. */
    private readonly life: OwnerLife,
    private readonly services: TeamDriverPickerServices = APP_SERVICES,
  ) {}

  /** Fetches the next page; only the answer for exactly that page is kept. */
  async loadDriverPage(): Promise<ApiResponse<PagedList<TeamDriverOption>>> {
    const requested = this.nextDriverPage;
    const response = await this.services.fetchPage({ currPage: requested, pageSize: TEAM_DRIVER_PAGE_SIZE });
    const page = response.data;
    if (this.life.ended || !response.success || !page || page.currPage !== requested || requested !== this.nextDriverPage) return response;
    this.driversHasMore = page.hasMore;
    // An empty team is asked again at the next opening rather than kept as an empty page.
    if (page.list.length === 0 && !this.hasDrivers) return response;
    this.driverPages.push(page.list);
    this.driverGroups.push({ title: null, options: page.list.map(driverOptionTexts) });
    this.nextDriverPage += 1;
    return response;
  }

  /** Opens the picker with `current` preselected; `onPicked` gets the chosen driver, or null when the filter was cleared. */
  async pickDriver(current: TeamDriverOption | null, onPicked: (driver: TeamDriverOption | null) => void): Promise<void> {
    if (!this.hasDrivers) {
      this.services.showLoading();
      const response = await this.loadDriverPage();
      this.services.hideLoading();
      if (this.life.ended) return;
      if (!this.hasDrivers) {
        // A successful answer's message says nothing about the team; only a failure's explains it.
        this.services.showImageToast((!response.success && response.msg) || "暂无可用队员");
        return;
      }
    }
    if (this.life.ended) return;
    void this.services.openCheckDialog(
      {
        title: "选择司机",
        singleChoice: true,
        showClear: true,
        checkedIcon: CHECKED_ICON,
        maxCount: -1,
        groups: [...this.driverGroups],
        selected: this.preselection(current),
        hasMore: this.driversHasMore,
        loadMore: async () => {
          await this.loadDriverPage();
          return { hasMore: this.driversHasMore, groups: [...this.driverGroups] };
        },
      },
      (picked) => onPicked(this.driverOf(picked)),
    );
  }

  private get hasDrivers(): boolean {
    return this.driverPages.some((page) => page.length > 0);
  }

  private preselection(current: TeamDriverOption | null): CheckedOption[] {
    if (!current) return [];
    for (const [group, drivers] of this.driverPages.entries()) {
      const option = drivers.findIndex((driver) => driver.driverUuid === current.driverUuid);
      if (option >= 0) return [[group, option]];
    }
    return [];
  }

  private driverOf(picked: readonly CheckedOption[]): TeamDriverOption | null {
    const first = picked.find(([group, option]) => group >= 0 && option >= 0);
    return first ? (this.driverPages[first[0]]?.[first[1]] ?? null) : null;
  }
}

/** A work-order tab's filter bar: entry 0 picks the driver, entry 1 the date range; any other does nothing. */
export function onFilterTap(index: number, entries: { pickDriver: () => void; pickDateRange: () => void }): void {
  if (index === 0) entries.pickDriver();
  else if (index === 1) entries.pickDateRange();
}
