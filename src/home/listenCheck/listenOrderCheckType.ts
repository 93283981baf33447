/** The items of the listen-order check, in the order a run takes them. */
export const LISTEN_ORDER_CHECK_TYPES = ["location", "network", "operation", "orderSwitch", "heat"] as const;
export type ListenOrderCheckType = (typeof LISTEN_ORDER_CHECK_TYPES)[number];

/** What one item shows: its title and icon and the status texts of its three outcomes. */
export interface ListenOrderCheckTypeInfo {
  readonly title: string;
  readonly icon: string;
  readonly successText: string;
  readonly failureText: string;
  readonly abnormalText: string;
  /** The row offers "刷新", which checks the item again. */
  readonly refreshable: boolean;
}

const IMAGES = "packages/business_asset/assets/images/";

export const LISTEN_ORDER_CHECK_TYPE_INFO: Readonly<Record<ListenOrderCheckType, ListenOrderCheckTypeInfo>> = {
  location: { title: "位置上报", icon: `${IMAGES}icon_order_location.webp`, successText: "已上报", failureText: "检测失败", abnormalText: "异常", refreshable: true },
  network: { title: "网络连接", icon: `${IMAGES}icon_order_net.webp`, successText: "正常", failureText: "检测失败", abnormalText: "异常", refreshable: false },
  operation: { title: "运营范围", icon: `${IMAGES}icon_order_regon.webp`, successText: "正常", failureText: "检测失败", abnormalText: "异常", refreshable: false },
  orderSwitch: { title: "接单开关", icon: `${IMAGES}icon_order_accept.webp`, successText: "正常", failureText: "检测失败", abnormalText: "异常", refreshable: false },
  heat: { title: "冷热区", icon: `${IMAGES}icon_check_heat.webp`, successText: "正常", failureText: "检测失败", abnormalText: "待优化", refreshable: false },
};

/** The state of one item; `exception`: the check ran and found something to improve, `failure`: the check could not be done. */
export const ListenOrderCheckStatus = { waiting: 0, checking: 1, success: 2, exception: 3, failure: 4 } as const;
export type ListenOrderCheckStatus = (typeof ListenOrderCheckStatus)[keyof typeof ListenOrderCheckStatus];

/** The failure text of the checks whose request or location could not be had. */
export const CHECK_FAILED_TEXT = "本次检测失败，请稍候再试";
