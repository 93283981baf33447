/*
 * Maps raw codes to by-way types, and types and modes to their Chinese texts. Both tables are
 * Records over their enum, so an enum value without a text does not compile.
 */
import { BywayOrderMode, BywayOrderType } from "../model/orderSettingEnums";

const TYPE_TEXTS: Record<BywayOrderType, string> = {
  [BywayOrderType.none]: "none类型",
  [BywayOrderType.superByway]: "超级顺路",
  [BywayOrderType.normalByway]: "一般顺路",
  [BywayOrderType.areaByway]: "顺路区域",
};

const MODE_TEXTS: Record<BywayOrderMode, string> = {
  [BywayOrderMode.none]: "none模式",
  [BywayOrderMode.destination]: "顺路目的地模式",
  [BywayOrderMode.fence]: "顺路区域模式",
};

/** The type of an "appointHomeType" code; none for any other value or no value. */
export function bywayOrderTypeFromCode(code: unknown): BywayOrderType {
  // Strict comparison converts nothing: a number sent as text does not match a numeric type.
  const found = Object.values(BywayOrderType).find((type) => type === code);
  return found ?? BywayOrderType.none;
}

export function bywayOrderTypeText(type: BywayOrderType): string {
  return TYPE_TEXTS[type];
}

export function bywayOrderModeText(mode: BywayOrderMode): string {
  return MODE_TEXTS[mode];
}
