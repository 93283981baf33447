/*
 * Holds a fixed, ordered list of sample push messages that a tester can send without typing them.
 * Each entry joins a label to a message type and a body kept as text; body() turns an object
 * literal into that text, while the last entry writes broken text by hand. The texts are built
 * once, when the module loads, so a preset sent twice carries the same ids and times. Besides
 * ordinary messages there are variants with missing, mistyped or unparsable fields, and some
 * entries share an order id and so speak about the same order.
 */
import { sandboxMedia } from "../gateway/fixtures/sandboxMedia";
import { PLAYGROUND_URL } from "../h5/h5Fixtures";

/** Ready-made pushes for the tester, by what they show; "data" is the message body as typed (text, so it may be no JSON). */
export interface PushPreset {
  /**
   * Several entries use the same code, so the label also names the variant, as the three for 80002
   * do. It is written by hand and nothing derives it from data: when an opCode changes, its label
   * has to be changed with it.
   */
  readonly label: string;
  /**
   * Each entry in the list has "push" here. What tells one message from another is the opCode
   * inside data, so a new kind of push needs a new body and not a new type.
   */
  readonly messageType: string;
  /**
   * Being text, it keeps the difference between a number and a string that a reader of the parsed
   * body will meet: 2002 is written bare and "02002" in quotes. The type does not promise valid
   * JSON, so whoever parses it must be ready for a failure.
   */
  readonly data: string;
}

/**
 * Indents by one space, so body({ opCode: 2020 }) becomes three lines with "opCode": 2020 on the
 * middle one. A key whose value is undefined would be left out of the text. The map takes any key,
 * so the compiler does not notice a misspelt field name; it would simply travel in the message.
 */
const body = (map: Record<string, unknown>) => JSON.stringify(map, null, 1);

/**
 * A content made with an inner JSON.stringify (6666, 7107, the first 7020) is a string within the
 * body and takes a second parse; 17006 nests a plain object instead. The broken 7020 and 7107
 * entries parse on the outside and fail only on content, whereas the last entry fails at the first
 * parse. Order ids link entries: 2002, 20021, 2008, 2011 and 1006 name the order offered by 2000,
 * and 3001 names the one from 3015, so changing an id in one entry breaks the link. In 5000,
 * changedDepartTime is 7200 above originDepartTime.
 */
export const PUSH_PRESETS: readonly PushPreset[] = [
  {
    label: "2000 order offer",
    messageType: "push",
    data: body({ opCode: 2000, messageId: "sandbox-msg-2000", orderUuid: "sandbox-order-2000", way: 2, report: "您有新的订单", order: { typeTimeNew: 1, source: 1, originAddress: "五道口地铁站", originLat: 39.9915734, originLng: 116.331724, destAddress: "清华大学西门", destLat: 39.9962847, destLng: 116.3092438 } }),
  },
  { label: "2002 passenger cancel", messageType: "push", data: body({ opCode: 2002, messageId: "sandbox-msg-2002", orderUuid: "sandbox-order-2000", content: "乘客已取消订单，请留意新的订单" }) },
  { label: "\"02002\" (matches no code)", messageType: "push", data: body({ opCode: "02002", content: "乘客已取消订单" }) },
  { label: "20021 platform cancel", messageType: "push", data: body({ opCode: 20021, orderUuid: "sandbox-order-2000", content: "订单已被平台取消" }) },
  { label: "2008 route changed", messageType: "push", data: body({ opCode: 2008, orderUuid: "sandbox-order-2000" }) },
  { label: "2011 origin changed", messageType: "push", data: body({ opCode: 2011, orderUuid: "sandbox-order-2000" }) },
  { label: "5000 use time changed", messageType: "push", data: body({ opCode: 5000, report: "乘客航班延误，用车时间已变更", order: { orderUuid: "sandbox-order-5000", expandBizLine: 1, processStatus: 0, changedDepartTime: 1798311600, originDepartTime: 1798304400, originAddress: "首都机场T3航站楼", destAddress: "清华大学西门", aircraftBean: { trafficNumber: "CA1234", trafficName: "国航" } } }) },
  { label: "3011 reservation risk", messageType: "push", data: body({ opCode: 3011, report: "您的预约单即将开始，请确认能否服务", order: { orderUuid: "sandbox-order-3011" } }) },
  { label: "3015 reservation order grabbed", messageType: "push", data: body({ opCode: 3015, orderUuid: "sandbox-order-3015", report: "恭喜您，成功抢到一笔预约单", order: { orderUuid: "sandbox-order-3015", typeTimeNew: 2 } }) },
  { label: "3001 reservation order reminder", messageType: "push", data: body({ opCode: 3001, orderUuid: "sandbox-order-3015", report: "您的预约单将在30分钟后开始，请提前出发" }) },
  { label: "1006 closed by customer service", messageType: "push", data: body({ opCode: 1006, orderUuid: "sandbox-order-2000" }) },
  { label: "2003 passenger paid", messageType: "push", data: body({ opCode: 2003, content: "尾号1234的乘客已支付车费30元" }) },
  { label: "8005 partner order", messageType: "push", data: body({ opCode: 8005, orderUuid: "sandbox-order-8005", way: 2, order: { typeTimeNew: 1, source: 5 } }) },
  { label: "6666 pushed popup", messageType: "push", data: body({ opCode: 6666, content: JSON.stringify({ config: { uuid: "SANDBOX_SOCKET_POPUP", priority: 1, style: "normal" }, option: { title: "长连接弹窗", buttons: [{ name: "知道了" }] } }) }) },
  { label: "7009 lost item (number found)", messageType: "push", data: body({ opCode: 7009, orderUuid: "PAST-ORD-01", report: "请确认乘客是否有物品遗落在车上" }) },
  { label: "7009 lost item (no virtual number)", messageType: "push", data: body({ opCode: 7009, orderUuid: "PAST-ORD-03" }) },
  { label: "7009 lost item without an order", messageType: "push", data: body({ opCode: 7009, report: "请确认乘客是否有物品遗落在车上" }) },
  { label: "8300 mileage warning", messageType: "push", data: body({ opCode: 8300, orderUuid: "sandbox-order-8300", title: "订单里程预警", content: "本单下单起终点距离异常，请提醒乘客确认目的地", order: { orderUuid: "sandbox-order-8300", originAddress: "五道口地铁站", destAddress: "北京首都国际机场T3航站楼" } }) },
  { label: "7000 voice report (safe kind, 2 s delay)", messageType: "push", data: body({ opCode: 7000, report: "前方事故多发路段，请谨慎驾驶", msgSource: "sandbox", voiceConfig: { event: "Play_Safe_Voice", priority: 2, interruptRule: 0, delayTime: 2, buEventCode: "SANDBOX_EVENT", buRuleCode: "SANDBOX_RULE" } }) },
  { label: "7007 safety reminder", messageType: "push", data: body({ opCode: 7007, report: "您已连续驾驶4小时，请注意休息", title: "疲劳驾驶提醒", content: "您已连续驾驶4小时，请就近停车休息", voiceConfig: { buEventCode: "FATIGUE", buRuleCode: "FATIGUE_4H" } }) },
  { label: "7010 new voice report", messageType: "push", data: body({ opCode: 7010, voiceConfig: { reportMsg: "请保持车内整洁", interruptRule: 1 } }) },
  { label: "7020 reach voice broadcast", messageType: "push", data: body({ opCode: 7020, content: JSON.stringify({ broadcastType: 1, reportContent: "您有一条新的调度消息", priority: 2, isGrabBroadcast: 1, callbackId: "sandbox-callback-1", taskId: "sandbox-task-1", abilityCode: "SOCKET_VOICE_BROADCAST" }) }) },
  { label: "7020 broken content", messageType: "push", data: body({ opCode: 7020, content: "{broadcast" }) },
  { label: "18001 app state query", messageType: "push", data: body({ opCode: 18001, content: "sandbox-transparent" }) },
  { label: "80002 developer: upload the log", messageType: "push", data: body({ opCode: 80002, content: "API:MONITOR:LOG:sandbox-log-key" }) },
  { label: "80002 developer: check DNS", messageType: "push", data: body({ opCode: 80002, content: "check_dns" }) },
  { label: "80002 developer: TEST environment", messageType: "push", data: body({ opCode: 80002, content: "env_test" }) },
  {
    label: "17005 universal dialog with a link",
    messageType: "push",
    data: body({ opCode: 17005, title: "订单提醒", content: "您有一笔订单待处理，请前往订单列表查看", report: "您有一笔订单待处理", url: "vexodriver://app/driverOrderList", confirmButton: "去查看", cancelButton: "稍后", showClose: true }),
  },
  { label: "17005 universal dialog by the popup queue", messageType: "push", data: body({ opCode: 17005, title: "不显示", popupDispatchingStrategy: { code: 6666, content: JSON.stringify({ config: { uuid: "SANDBOX_STRATEGY_POPUP", priority: 1, style: "normal" }, option: { title: "通用弹窗由弹窗队列显示", buttons: [{ name: "知道了" }] } }) } }) },
  {
    label: "17006 image card",
    messageType: "push",
    data: body({ opCode: 17006, report: "sandbox", content: { widgetID: "sandbox-push-card", posterImgUrl: sandboxMedia.urlIconCards.picture, imageType: 1, width: 320, height: 342, deepLink: "vexodriver://app/study_list", filterRule: { textRule: { 奖励金额: "100元" } } }, countdown: { effectType: "auto", timeInterval: 5 } }),
  },
  { label: "7003 alert with a link", messageType: "push", data: body({ opCode: 7003, title: "证件即将到期", content: "您的网约车驾驶员证将于30天后到期，请及时更新", report: "您的证件即将到期", url: PLAYGROUND_URL }) },
  { label: "7003 alert without a link", messageType: "push", data: body({ opCode: 7003, title: "系统通知", content: "今晚22:00-24:00系统维护" }) },
  { label: "3100 account banned", messageType: "push", data: body({ opCode: 3100, title: "账号已被封禁", content: "您的账号因违规已被封禁，如有疑问请联系客服" }) },
  { label: "3100 account banned without texts", messageType: "push", data: body({ opCode: 3100 }) },
  { label: "7107 driving notice (5 s)", messageType: "push", data: body({ opCode: 7107, content: JSON.stringify({ title: "驾驶提醒", content: "前方路段复杂，请握紧方向盘", report: "前方路段复杂，请握紧方向盘", countdown: 5 }) }) },
  { label: "7107 broken content", messageType: "push", data: body({ opCode: 7107, content: "{title" }) },
  { label: "7115 toast", messageType: "push", data: body({ opCode: 7115, content: "已为您切换为实时听单" }) },
  { label: "17101 listening check", messageType: "push", data: body({ opCode: 17101, type: 1, messageId: "sandbox-detect-1", seq: 1, content: "您是否还在听单？", countdownSeconds: 10, defaultOption: 1 }) },
  { label: "5002 logged out by the server", messageType: "push", data: body({ opCode: 5002 }) },
  { label: "2020 put off work", messageType: "push", data: body({ opCode: 2020 }) },
  { label: "data that is no JSON", messageType: "push", data: "{opCode: 2000," },
];
