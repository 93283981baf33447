import { formatDouble } from "../../../core/text";
import { AdvanceFareListType, type AdvanceDutyButton, type AdvanceDutyModel } from "../records/advanceDutyModel";

/** An amount of a disputed fee: its shortest decimal with a fraction digit, "-" when absent, then "元". */
export function dutyAmountText(amount: number | null): string {
  return `${amount === null ? "-" : formatDouble(amount)}元`;
}

export interface AdvanceDutyTables {
  readonly listType: AdvanceFareListType;
  /** Per disputed fee: name, estimate, charged and, for hardType, the excess. */
  readonly comparisonRows: readonly (readonly string[])[];
  /** Per disputed fee: name, fee before, fee after and the difference. */
  readonly adjustmentRows: readonly (readonly string[])[];
}

/** The disputed fees against the estimate and the adjustment each receives; unnamed fees show in neither. */
export function buildAdvanceDutyTables(model: AdvanceDutyModel): AdvanceDutyTables {
  const withExceed = model.showExceedValuationFare === true;
  const comparisonRows: string[][] = [];
  const adjustmentRows: string[][] = [];
  let listType: AdvanceFareListType = AdvanceFareListType.simpleType;
  for (const item of model.dissentFareItems ?? []) {
    if (item.fareItemDesc === null) continue;
    const comparison = [item.fareItemDesc, dutyAmountText(item.valuationFare), dutyAmountText(item.actualFare)];
    if (withExceed) {
      comparison.push(dutyAmountText(item.exceedValuationFare));
      listType = AdvanceFareListType.hardType;
    }
    comparisonRows.push(comparison);
    adjustmentRows.push([item.fareItemDesc, dutyAmountText(item.actualFare), dutyAmountText(item.dutyFare), dutyAmountText(item.driverAdjustedBalanceFare)]);
  }
  return { listType, comparisonRows, adjustmentRows };
}

export interface DutyRule {
  readonly name?: string;
  readonly ruleDesc?: string;
}

/** One rule per button, with the button's non-empty name and rule description. */
export function buildDutyRuleList(buttons: readonly AdvanceDutyButton[]): DutyRule[] {
  return buttons.map((button) => ({
    ...(button.ruleDesc ? { ruleDesc: button.ruleDesc } : {}),
    ...(button.name ? { name: button.name } : {}),
  }));
}
