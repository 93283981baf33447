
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

/**
 * The popup the retention check may send: its right (first) button keeps the driver online, the
 * left one goes offline; a normal popup carries the close icon, which keeps him online too.
 */
export const RETENTION_POPUP = {
  config: { uuid: "SANDBOX_RETENTION_POPUP", priority: 1, style: "normal", page_id: "home_online" },
  option: { title: "再听一会儿？", content: { text: "附近 3 公里内有 5 位乘客正在叫车" }, buttons: [{ name: "继续听单" }, { name: "仍要下线", deepLink: "Action-workOff" }] },
};

/** A retention popup whose left button only closes it: no button of it goes offline. */
export const RETENTION_POPUP_WITHOUT_WORK_OFF = {
  config: { uuid: "SANDBOX_RETENTION_POPUP_STAY", priority: 1, style: "normal", page_id: "home_online" },
  option: { title: "高峰将至", content: { text: "20 分钟后国贸周边用车需求高" }, buttons: [{ name: "继续听单" }, { name: "稍后再说" }] },
};

export const RETENTION_DISPATCH_TASK = {
  taskId: "sandbox-task-1",
  type: 1,
  taskType: 5,
  guideType: 2,
  cruiseBuff: 600_000,
  damages: "20",
  preEndTime: Date.now() + 30 * 60_000,
  title: "前往国贸热区",
  content: "前往国贸热区巡游 15 分钟，无单赔付 20 元",
  targetCoordinate: { lat: 39.9087, lng: 116.4605, address: "国贸桥" },
  countDown: 60,
};

/** The same betting task in the common dialog (any guide type but 2). */
export const RETENTION_COMMON_DISPATCH_TASK = { ...RETENTION_DISPATCH_TASK, taskId: "sandbox-task-2", guideType: 1 };

export function pendingOrder(routeId: string, departInMinutes: number, origin: string, dest: string, extra: Record<string, unknown> = {}) {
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
    ...extra,
  };
}

/** Today at 08:05 on the phone's clock, however late it is. */
export function todayAt0805(): number {
  const at = new Date();
  at.setHours(8, 5, 0, 0);
  return at.getTime();
}

/** A booked airport pickup being reassigned, leaving at 08:05 today: every card action, in order. */
export const reassigningAirportOrder = () =>
  pendingOrder("sandbox-booked-2", 0, "首都国际机场T3", "颐和园北宫门", { departTime: todayAt0805(), expandBizLine: 8, processStatus: 1, driverFlow: 88.3 });
