/*
 * Turns a parsed desk answer and the page's own state into the flat model the sheet draws. The
 * title, the chosen app channel and the agreement tick pass through unchanged, while rows, tip,
 * amount and payability are derived from the desk on each call. With a null desk the lists are
 * empty and canPay is true.
 */
import type { BookPayEntry, CashierSheetModel, ThirdPayEntry } from "../cashierSheetModel";
import { payTypeFromCode } from "../pay/payChannels";
import type { CashierDeskInfo } from "./cashierDeskInfo";
import { formatYuan } from "../../../core/money";

export interface SheetModelSource {
  readonly title: string;
  /** The caller's amount; empty when the caller gave none. */
  readonly amount: string;
  readonly desk: CashierDeskInfo | null;
  readonly selectedThirdPay: number;
  readonly agreementChecked: boolean;
}

/** The app rows: ways with a channel of 1 or more, named and drawn by their pay type when the desk leaves it out. */
export function thirdPayRows(desk: CashierDeskInfo | null): ThirdPayEntry[] {
  return (desk?.payWayVoList ?? []).flatMap((way) => {
    const channel = way.payChannel ?? 0;
    // A missing channel reads as 0, so it is dropped here too and the rows can be fewer than the
    // desk's entries.
    if (channel < 1) return [];
    const type = payTypeFromCode(channel);
    // Only null falls back: an empty payName stays empty, and a channel without a pay type, such
    // as 8, gets an empty label and icon.
    return [{ channel, name: way.payName ?? type.label, recommend: way.recommendFlag === 1, discountTags: way.discountTags ?? [], icon: way.icon ?? type.icon }];
  });
}

/**
 * Card rows have no pay type to fall back on, so missing texts become empty strings.
 */
export function bookPayRows(desk: CashierDeskInfo | null): BookPayEntry[] {
  return (desk?.bookPayWayVoList ?? []).flatMap((way) => {
    const channel = way.payChannel ?? 0;
    if (channel < 1) return [];
    return [{ channel, choose: way.choose, canUse: way.canUse, icon: way.icon ?? "", bookDesc: way.bookDesc ?? "", insureFareCanNotUseMsg: way.insureFareCanNotUseMsg, canNotUseMsg: way.canNotUseMsg ?? "" }];
  });
}

function amountText(amount: string, desk: CashierDeskInfo | null): string {
  if (amount !== "") return amount;
  // The loose comparison covers a null desk as well as a null remainPay; a remainPay of 0 is still
  // formatted.
  return desk?.remainPay != null ? formatYuan(desk.remainPay) : "";
}

export function buildSheetModel({ title, amount, desk, selectedThirdPay, agreementChecked }: SheetModelSource): CashierSheetModel {
  return {
    title,
    amount: amountText(amount, desk),
    tip: desk?.thirdPayTypeToastMsg ?? "",
    thirdPays: thirdPayRows(desk),
    cards: bookPayRows(desk),
    selectedThirdPay,
    canPay: desk?.canPay ?? true,
    agreementNames: (desk?.agreements ?? []).map((agreement) => agreement.name),
    agreementChecked,
  };
}
