/** A card way of the pay desk, as the card section reads it. */
export interface BookPayEntry {
  /** The card's pay channel; 0 when the desk gave none. */
  readonly channel: number;
  /** The desk chose the card already. */
  readonly choose: boolean;
  readonly canUse: boolean;
  readonly icon: string;
  /** Bracket markup: the marked parts are highlighted. */
  readonly bookDesc: string;
  readonly insureFareCanNotUseMsg: string;
  readonly canNotUseMsg: string;
}

/** An app way (pay channel) of the pay desk. */
export interface ThirdPayEntry {
  readonly channel: number;
  readonly name: string;
  readonly recommend: boolean;
  readonly discountTags: readonly string[];
  /** An asset key or an "https://" address. */
  readonly icon: string;
}

/** What the cashier sheet shows; the cashier page builds it from the pay desk's answer. */
export interface CashierSheetModel {
  readonly title: string;
  readonly amount: string;
  /** Bracket markup. */
  readonly tip: string;
  readonly thirdPays: readonly ThirdPayEntry[];
  readonly cards: readonly BookPayEntry[];
  /** -1 for none. */
  readonly selectedThirdPay: number;
  readonly canPay: boolean;
  readonly agreementNames: readonly string[];
  readonly agreementChecked: boolean;
}
