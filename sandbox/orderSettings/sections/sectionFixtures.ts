/** What the sections of the sheet show beyond the whole configuration: every kind of accepted type, the day's cancellations. */
export const SECTION_FIXTURES = {
  autoGrabOn: 0,
  cancelCount: 2,
  maxCancelCount: 3,
  appointOn: 1,
  appoinAutoGrabOn: 0,
  appointOrderLimitMsg: "",
  orderAcceptModelList: [
    {
      switchItemId: 11,
      acceptType: 1,
      acceptTitle: "实时单",
      selected: true,
      showSelected: true,
      canChooseOrder: true,
      unlockChooseOrder: true,
      tips: "开启后可接收[实时单]派单",
      tipUrl: "https://static.vexo.example/h5/guide/realtime.html",
      orderDescription: "选择[高]、[超高]等级后优先为您派送高价值订单",
      selectedChooseOrderLevel: [1, 2],
      orderAddPercent: "流水[+8%]",
      closeHint: "关闭后将不再收到实时单，确认关闭吗？",
      displayOrder: 1,
    },
    {
      switchItemId: 12,
      acceptType: 3,
      acceptTitle: "特惠单",
      selected: true,
      showSelected: true,
      canChooseOrder: true,
      unlockChooseOrder: false,
      minMeritLevelTip: "服务分达到[V3]解锁",
      selectedChooseOrderLevel: [],
      displayOrder: 2,
    },
    { switchItemId: 13, acceptType: 2, acceptTitle: "预约单", selected: true, showSelected: true, tips: "[高价值]预约单优先派给你", closeHint: "确定关闭预约单吗？", displayOrder: 3 },
  ],
  orderOtherList: [
    { switchItemId: 21, acceptType: 5, acceptTitle: "接力单", selected: false, showSelected: true, guideUrl: "https://static.vexo.example/h5/guide/relay.html", limitMsg: "今日接力单次数已用完", displayOrder: 4 },
    { switchItemId: 22, acceptType: 6, acceptTitle: "拼车单", selected: true, showSelected: false, displayOrder: null },
  ],
};

/**
 * The condition the server starts with, and the one it returns to when the tester picks "with time
 * ranges" or "500". A save is merged over it, so keys the save does not send stay: without a
 * maxDistanceLimit in the save, 30 remains. Times are strings with seconds.
 */
export const AUTO_GRAB_CONDITION_WITH_RANGES = { condition: 1, appoinAutoGrabOn: 0, minDistance: 8, maxDistanceLimit: 30, timeRanges: [{ startTime: "07:00:00", endTime: "22:30:00" }] };
/**
 * No ranges is null here, the same form saveCondition stores when a save sends an empty string.
 * There is no maxDistanceLimit key at all, and since choosing this variant replaces the whole
 * condition, the 30 of the other fixture does not linger.
 */
export const AUTO_GRAB_CONDITION_WITHOUT_RANGES = { condition: 0, appoinAutoGrabOn: 0, minDistance: 0, timeRanges: null };
