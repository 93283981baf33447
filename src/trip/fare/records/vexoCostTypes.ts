/** The kind of a fee row, with the title the row shows. */
export const VexoCostItemType = {
  orderFare: "orderFare",
  waitFare: "waitFare",
  replenishFare: "replenishFare",
  rewardFare: "rewardFare",
  remoteDispatchFare: "remoteDispatchFare",
  festivalFare: "festivalFare",
  selfAdjustFare: "selfAdjustFare",
  crossCityFare: "crossCityFare",
  highwayBridge: "highwayBridge",
  parking: "parking",
  additionalFare: "additionalFare",
  other: "other",
  driverRelief: "driverRelief",
  total: "total",
  returnOrder: "returnOrder",
} as const;
export type VexoCostItemType = (typeof VexoCostItemType)[keyof typeof VexoCostItemType];

const ITEM_TITLES: Record<VexoCostItemType, string> = {
  orderFare: "行程费",
  waitFare: "超时等待费",
  replenishFare: "Vexo补助",
  rewardFare: "Vexo奖励",
  remoteDispatchFare: "远程调度费",
  festivalFare: "节日服务费",
  selfAdjustFare: "乘客自主调价",
  crossCityFare: "跨城费",
  highwayBridge: "高速路桥费",
  parking: "停车费",
  additionalFare: "附加费",
  other: "其它费用",
  driverRelief: "优惠减免",
  total: "金额合计",
  returnOrder: "物品遗失送回费",
};

export function costItemTitle(type: VexoCostItemType): string {
  return ITEM_TITLES[type];
}

export function costItemText(type: VexoCostItemType): string {
  return `VexoCostItemType.${type}`;
}

export function costItemFromText(text: unknown): VexoCostItemType | null {
  if (typeof text !== "string" || !text.startsWith("VexoCostItemType.")) return null;
  const name = text.slice("VexoCostItemType.".length);
  return Object.prototype.hasOwnProperty.call(ITEM_TITLES, name) ? (name as VexoCostItemType) : null;
}

/** The kind of the fare page's header row. */
export const VexoCostHeadType = {
  /** The trip fare as the server gives it. */
  fareLabelType: "fareLabelType",
  /** The driver types the trip fare from the meter. */
  editTextType: "editTextType",
  /** The effective pickup duration in minutes. */
  timerLabelType: "timerLabelType",
} as const;
export type VexoCostHeadType = (typeof VexoCostHeadType)[keyof typeof VexoCostHeadType];

export function costHeadText(type: VexoCostHeadType): string {
  return `VexoCostHeadType.${type}`;
}
