/** Stations around Tiananmen, as the station search answers them near the sandbox's Beijing fix. */
export const BEIJING_STATIONS = [
  { stationId: "bj-001", stationName: "国家电网天安门东充电站", distance: 860, stationLat: 39.9075, stationLng: 116.4052, address: "北京市东城区东长安街12号", payoutStation: false, marketFee: 1.9, vexoFee: 1.2, freeFast: 4, totalFast: 10 },
  { stationId: "bj-002", stationName: "特来电王府井充电站", distance: 1420, stationLat: 39.9147, stationLng: 116.4108, address: "北京市东城区王府井大街88号地下二层", payoutStation: true, marketFee: 1.8, vexoFee: 1.0, freeFast: 2, totalFast: 8 },
  { stationId: "bj-003", stationName: "星星充电西单站", distance: 2150, stationLat: 39.9066, stationLng: 116.3741, address: "北京市西城区西单北大街131号", payoutStation: false, marketFee: 2.0, vexoFee: 1.3, freeFast: 6, totalFast: 12 },
];

/**
 * Stations on the Haidian fixture's streets, for the service map around the car: one with all the
 * card's fields and its day's periods, one without market and platform prices, one without a latitude.
 */
export const HAIDIAN_STATIONS = [
  {
    stationId: "hd-001",
    stationName: "成府路快充站",
    distance: 420,
    stationLat: 39.9931,
    stationLng: 116.3349,
    address: "北京市海淀区成府路35号",
    payoutStation: true,
    payoutTagName: "补贴",
    payoutTagAppContent: "充电每度立减0.2元",
    marketFee: 2.1,
    vexoFee: 1.6,
    freeFast: 3,
    totalFast: "12",
    freeSlow: 1,
    totalSlow: 4,
    tags: ["24小时", "免费停车"],
    couponTagList: ["满30减5"],
    parkFee: "停车2小时免费",
    stationNotice: "夜间 23:00 后半价",
    operatorId: 17,
    feeInfos: [
      { startTime: "00:00", endTime: "08:00", vexoTotalFee: 0.85, currentType: false },
      { startTime: "08:00", endTime: "23:00", vexoTotalFee: 1.6, currentType: true },
    ],
  },
  { stationId: "hd-002", stationName: "荷清路充电站", distance: 1630, stationLat: 40.0049, stationLng: 116.3411, address: "北京市海淀区荷清路甲2号", payoutStation: false, freeFast: 0, totalFast: 6, freeSlow: 0, totalSlow: 0 },
  { stationId: "hd-003", stationName: "坐标缺失充电站", distance: 900, stationLng: 116.33, address: "北京市海淀区", marketFee: 1.8, vexoFee: 1.2 },
];

export const ONLINE_INDICATORS = { indicators: [{ indicatorValue: "128.50", indicatorTitle: "收入" }, { indicatorValue: "6", indicatorTitle: "完单" }] };

export const TASK_ROUTE_PROGRESS = {
  maxRewardAmount: 80,
  estimateTaskRewardAmount: 20,
  completeLadderNum: 1,
  currentOrderCount: 3,
  taskName: "晚高峰冲单任务",
  nextRewardAmount: 30,
  nextSurplusRewardOrderCount: 2,
  taskDetailUrl: "",
  instanceUuid: "task-inst-1",
  taskType: 2,
  indexType: 1,
};

export const MARQUEE = [
  { content: "今晚 18:00-20:00 国贸周边用车需求高", link: "", type: 1 },
  { content: "完成 10 单可领取 50 元冲单奖励", link: "vexo://driver/task", type: 1 },
];

/** The popup the retention check may send: its right (first) button keeps the driver online, the left one goes offline. */
export const RETENTION_POPUP = {
  config: { uuid: "SANDBOX_RETENTION_POPUP", priority: 1, style: "normal", page_id: "home_online" },
  option: { title: "再听一会儿？", content: { text: "附近 3 公里内有 5 位乘客正在叫车" }, buttons: [{ name: "继续听单" }, { name: "仍要下线", deepLink: "Action-workOff" }] },
};

export const RETENTION_DISPATCH_TASK = {
  taskId: "sandbox-task-1",
  type: 1,
  taskType: 1,
  guideType: 2,
  title: "前往国贸热区",
  content: "前往国贸热区巡游 15 分钟，无单赔付 20 元",
  targetCoordinate: { lat: 39.9087, lng: 116.4605, address: "国贸桥" },
  countDown: 60,
};

export function pendingOrder(routeId: string, departInMinutes: number, origin: string, dest: string) {
  return {
    routeId,
    passengerUuid: `p-${routeId}`,
    departTime: Date.now() + departInMinutes * 60_000,
    originAddress: origin,
    destAddress: dest,
    originLat: 39.9087,
    originLng: 116.4605,
    planTrip: 12.4,
    driverFlow: 46.5,
    processStatus: 0,
    canReassignFlag: true,
    callDriverFlag: true,
    imShow: 1,
    imNewMsgCount: 0,
    expandBizLine: 1,
    typeSelf: 1,
    typeTime: 2,
  };
}
