import { Store } from "../../core/store";
import { submitDetailedReport } from "../services/oneKeyReport";
import { isShownGroup, type ReportTypeGroup, type ReportTypeItem } from "../services/reportTypeRecords";

/** The one-key report dialog's choice: at most one second-level type of all groups is selected. */
export class OneKeyReportModel {
  /** Bumped on every choice, so the sheet redraws. */
  readonly version = new Store(0);
  private sending = false;

  constructor(
    readonly orderId: string,
    readonly groups: readonly ReportTypeGroup[],
  ) {}

  get shownGroups(): ReportTypeGroup[] {
    return this.groups.filter(isShownGroup);
  }

  /** Flips the item and clears every other choice; a tap on the chosen item leaves none. */
  toggle(item: ReportTypeItem): void {
    const selected = !item.selected;
    for (const group of this.groups) for (const other of group.secTypes ?? []) other.selected = false;
    item.selected = selected;
    this.version.set(this.version.getSnapshot() + 1);
  }

  /** Sends the choice once at a time; true when the server took it. */
  async send(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      return await submitDetailedReport(this.orderId, this.groups);
    } finally {
      this.sending = false;
    }
  }
}
