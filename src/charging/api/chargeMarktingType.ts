import { codeTable } from "../../core/codes";

/** The marketing label of a station row, by the server's "marketingLabel" code. */
export enum ChargeMarktingType {
  none = 0,
  activity = 1,
  newStation = 2,
  discount = 3,
}

/** Any other code shows no badge, as 0 does. */
export const chargeMarktingTypeTable = codeTable("ChargeMarktingType", ChargeMarktingType, ChargeMarktingType.none);

const BADGES: Readonly<Record<ChargeMarktingType, string>> = {
  [ChargeMarktingType.none]: "",
  [ChargeMarktingType.activity]: "packages/business_asset/assets/images/charge_activity_logo.webp",
  [ChargeMarktingType.newStation]: "packages/business_asset/assets/images/charge_new_logo.webp",
  [ChargeMarktingType.discount]: "packages/business_asset/assets/images/charge_discount_logo.webp",
};

/** The badge picture of a label code; empty for none. */
export function marketingBadgeAsset(code: number): string {
  return BADGES[chargeMarktingTypeTable.fromCode(code)];
}
