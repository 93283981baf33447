/** The action row of a service card, in its order, each with its label. */
export enum MoreOrderListActionType {
  call = "call",
  im = "im",
  cancelOrder = "cancelOrder",
  modifyPassenger = "modifyPassenger",
  earlyArrival = "earlyArrival",
  earlyGetOn = "earlyGetOn",
  report = "report",
}

export const MORE_ORDER_LIST_ACTION_LABELS: Readonly<Record<MoreOrderListActionType, string>> = {
  [MoreOrderListActionType.call]: "电话",
  [MoreOrderListActionType.im]: "im",
  [MoreOrderListActionType.cancelOrder]: "取消订单",
  [MoreOrderListActionType.modifyPassenger]: "修改人数",
  [MoreOrderListActionType.earlyArrival]: "提前下车",
  [MoreOrderListActionType.earlyGetOn]: "提前上车",
  [MoreOrderListActionType.report]: "一键报备",
};

const IMAGES = "packages/business_asset/assets/images/";

/** A shortcut of the grouped action grid, with its label and picture. */
export interface MoreActionType {
  readonly name: string;
  readonly label: string;
  readonly icon: string;
  readonly iconWidth: number;
  readonly iconHeight: number;
}

/** The first section's two pictures are drawn square and larger than the tool icons of "其他". */
const large = (name: string, label: string, picture: string): MoreActionType => ({ name, label, icon: `${IMAGES}${picture}`, iconWidth: 44, iconHeight: 44 });
const tool = (name: string, label: string, picture: string): MoreActionType => ({ name, label, icon: `${IMAGES}${picture}`, iconWidth: 24, iconHeight: 28 });

export const MoreActionType = {
  contacts: large("contacts", "联系叫车人", "moreopt_contacts.webp"),
  onceReport: large("onceReport", "一键报备", "moreopt_once_report.webp"),
  orderSetting: tool("orderSetting", "接单设置", "moreopt_order_setting.webp"),
  service: tool("service", "客服", "moreopt_service.webp"),
  dataBoard: tool("dataBoard", "数据看板", "moreopt_data_board.webp"),
  reservationOrder: tool("reservationOrder", "预约单", "moreopt_reservation.webp"),
} as const;

/** The finish options under the sheet. */
export enum MoreActionBottomBtnType {
  cancelOrder = "cancelOrder",
  completeOrder = "completeOrder",
  cancelCompleteOrder = "cancelCompleteOrder",
}

export const MORE_ACTION_BOTTOM_LABELS: Readonly<Record<MoreActionBottomBtnType, string>> = {
  [MoreActionBottomBtnType.cancelOrder]: "取消订单",
  [MoreActionBottomBtnType.completeOrder]: "完单收车",
  [MoreActionBottomBtnType.cancelCompleteOrder]: "暂不完单收车",
};

