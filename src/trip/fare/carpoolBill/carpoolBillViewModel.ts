import { OwnerLife } from "../../../core/async";
import { Store, type ReadableStore } from "../../../core/store";
import { fetchConfirmFare } from "../api/fareRequests";
import type { ConfirmFareData } from "../records/confirmFareData";
import type { ConfirmFareResult } from "../records/confirmFareResult";
import type { FareRow } from "../records/fareRow";
import { VexoCostItemType } from "../records/vexoCostTypes";
import { amountContent, editableRow, fixedRow, hasUnfilledHighwayRow, measuredSupplement, positive } from "../viewModel/fareRowRules";

export type CarpoolBillLoadState = "loading" | "done";

export interface CarpoolBillState {
  readonly loadState: CarpoolBillLoadState | null;
  readonly data: ConfirmFareData | null;
  readonly rows: readonly FareRow[];
  /** Bumps when the rows are built anew, so that the fields take their contents again. */
  readonly rowsVersion: number;
}

/** The bill rows of one carpool sub-order: its fixed fees, then the fees the driver may add. */
export function buildCarpoolBillRows(data: ConfirmFareData | null): FareRow[] {
  const items = data?.fareItems ?? null;
  const configs = data?.configs ?? null;
  const rows: FareRow[] = [];
  if (positive(items?.remoteDispatchFare)) {
    rows.push(fixedRow(VexoCostItemType.remoteDispatchFare, items.remoteDispatchFare, measuredSupplement(items.remoteDispatchDistance, "公里")));
  }
  if (positive(items?.festivalFare)) rows.push(fixedRow(VexoCostItemType.festivalFare, items.festivalFare));
  if (positive(items?.waitFare)) rows.push(fixedRow(VexoCostItemType.waitFare, items.waitFare, measuredSupplement(items.waitDuration, "分钟")));
  if (positive(items?.crossCityFare)) rows.push(fixedRow(VexoCostItemType.crossCityFare, items.crossCityFare));
  if (configs?.highwayFlag !== false) {
    const highway = items?.highwayFare;
    rows.push(editableRow(VexoCostItemType.highwayBridge, positive(highway) ? amountContent(highway) : "", true));
  }
  if (configs?.parkingFareFlag === true) rows.push(editableRow(VexoCostItemType.parking, "", true));
  if (configs?.showOtherFare === true) rows.push(editableRow(VexoCostItemType.other, "", true));
  if (!(configs !== null && configs.discountFlag === false)) rows.push(editableRow(VexoCostItemType.driverRelief, "", true));
  return rows;
}

/** The bill of one carpool sub-order. */
export class CarpoolBillViewModel {
  baseFare = 0;
  confirmAnswer: ConfirmFareResult | null = null;
  private readonly store = new Store<CarpoolBillState>({ loadState: null, data: null, rows: [], rowsVersion: 0 });
  /** The dialog's life: a bill that arrives after the dialog closed is dropped. */
  private readonly life = new OwnerLife();

  constructor(readonly orderId: string) {}

  get state(): ReadableStore<CarpoolBillState> {
    return this.store;
  }

  get rows(): readonly FareRow[] {
    return this.store.getSnapshot().rows;
  }

  /** A failed load changes nothing but the load state. */
  async load(): Promise<void> {
    this.store.update((state) => ({ ...state, loadState: "loading" }));
    const answer = await fetchConfirmFare(this.orderId);
    if (this.life.ended) return;
    if (answer.success && answer.data !== null) {
      const data = answer.data;
      this.baseFare = data.orderFare ?? 0;
      this.store.update((state) => ({ ...state, data, rows: buildCarpoolBillRows(data), rowsVersion: state.rowsVersion + 1 }));
    }
    this.store.update((state) => ({ ...state, loadState: "done" }));
  }

  updateRowContent(index: number, content: string): void {
    this.store.update((state) => ({ ...state, rows: state.rows.map((row, at) => (at === index ? { ...row, content } : row)) }));
  }

  /** The toll prompt's "添加费用": every highway row takes the focus when the bill is rebuilt. */
  focusHighwayRows(): void {
    this.store.update((state) => ({
      ...state,
      rows: state.rows.map((row) => (row.cellType === VexoCostItemType.highwayBridge ? { ...row, firstResponder: true } : row)),
      rowsVersion: state.rowsVersion + 1,
    }));
  }

  hasUnfilledHighwayRow(): boolean {
    return hasUnfilledHighwayRow(this.rows);
  }

  /** The dialog has gone: nothing more is written. */
  dispose(): void {
    this.life.end("carpool bill closed");
  }
}
