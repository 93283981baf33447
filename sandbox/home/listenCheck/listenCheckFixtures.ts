/** The sandbox driver's order-type switches as the passenger-side settings keep them. */
export interface SandboxOrderSwitch {
  readonly switchItemId: string;
  readonly orderType: number;
  readonly orderCode: number;
  readonly orNew: boolean;
  readonly bizName: string;
  readonly switchOn: number;
}

const sw = (orderType: number, bizName: string, switchOn: number): SandboxOrderSwitch => ({
  switchItemId: `sw-${orderType}`,
  orderType,
  orderCode: 1000 + orderType,
  orNew: true,
  bizName,
  switchOn,
});

/** Order type 1 (reservations only) is to be off, the others on. */
export const ORDER_SWITCH_SETS = {
  normal: [sw(1, "只接预约单", 0), sw(2, "实时单", 1), sw(3, "预约单", 1), sw(4, "拼车单", 1)],
  "close 1, open 4": [sw(1, "只接预约单", 1), sw(2, "实时单", 1), sw(3, "预约单", 1), sw(4, "拼车单", 0)],
  "close 1 only": [sw(1, "只接预约单", 1), sw(2, "实时单", 1)],
  "open 2 and 3": [sw(1, "只接预约单", 0), sw(2, "实时单", 0), sw(3, "预约单", 0)],
} as const satisfies Record<string, readonly SandboxOrderSwitch[]>;

/** Recommended areas around 中关村 and 五道口 (GCJ-02). */
export const RECOMMEND_POINTS = [
  { name: "中关村地铁站A口", lat: 39.98416, lng: 116.32258, rate: 86, eta: 420, distance: 2350, tags: ["热门", "地铁站"] },
  { name: "五道口购物中心", lat: 39.99329, lng: 116.33893, rate: 78, eta: 300, distance: 1480, tags: ["商圈"] },
  { name: "海淀黄庄北", lat: 39.97762, lng: 116.32314, rate: 72, eta: 660, distance: 3020, tags: [] },
] as const;

export const RECOMMEND_TIPS = "附近有接单概率较高的区域";
