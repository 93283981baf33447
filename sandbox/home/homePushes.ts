import { REWARD_ICON_URL } from "./homeFixtures";

/** A driver task (7001) as the platform pushes it: the task itself rides in extendDetail as JSON text. */
export function driverTaskPush(forceAccept: boolean): Record<string, unknown> {
  return {
    opCode: 7001,
    messageId: `sandbox-msg-7001-${forceAccept ? "forced" : "offered"}`,
    report: "您有一个新的平台任务，请及时查看",
    broadcastType: 1,
    extendDetail: JSON.stringify({
      taskName: "早高峰冲单任务",
      taskType: 1,
      taskNoticeStatus: 1,
      basicUuid: "sandbox-task-basic-01",
      instanceUuid: "sandbox-task-instance-01",
      title: "早高峰冲单任务",
      content: "7:00-9:00 完成5单，额外奖励20元",
      forceAccept,
    }),
  };
}

export const ORDER_CANCEL_BROADCAST_PUSH = { opCode: 2024, messageId: "sandbox-msg-2024", orderUuid: "sandbox-order-2000", content: "该订单已被其他司机抢走" };
export const REFRESH_USER_INFO_PUSH = { opCode: 2100, messageId: "sandbox-msg-2100" };

/** The fast-order window (7118): type 1 opens it for showMin minutes, any other type closes it with its prompt. */
export function orderFastPush(type: number, showMin: number, prompt = ""): Record<string, unknown> {
  return { opCode: 7118, messageId: `sandbox-msg-7118-${type}-${showMin}`, type, showMin, prompt, hasHotArea: false };
}

export const CHARGE_PROGRESS_PUSH = {
  opCode: 19001,
  messageId: "sandbox-msg-19001",
  content: { orderNo: "sandbox-charge-01", stationName: "望京SOHO充电站", soc: 62, chargedKwh: 18.4, remainMinutes: 25 },
};

let serial = 0;
/** Each tester push gets its own message id, so the app never takes one for a repeat (the page clock may stand still). */
const nextSerial = () => ++serial;

/** The popup request a custom-view push (6668) carries: its code is the config's uuid. */
function customViewRequest(code: string): string {
  return JSON.stringify({ config: { uuid: code, page_id: "home_offline", priority: 1 }, option: { title: "", buttons: [] } });
}

/** A custom-view push (6668); without data the app asks the popup list for the code with popupParm. */
export function customViewPush(code: string, data: Record<string, unknown> | null, popupParm: Record<string, unknown> | null = null): Record<string, unknown> {
  return {
    opCode: 6668,
    messageId: `sandbox-msg-6668-${code}-${nextSerial()}`,
    content: customViewRequest(code),
    attachContent: data ? JSON.stringify(data) : "",
    ...(popupParm ? { popupParm: JSON.stringify(popupParm) } : {}),
  };
}

/** Each custom-view popup the offline home draws, with realistic pushed data. */
export const CUSTOM_VIEW_PUSHES: readonly { label: string; push: () => Record<string, unknown> }[] = [
  {
    label: "6668 vehicle notice",
    push: () =>
      customViewPush("B_home_offline_4_CLBZYCL", {
        title: "车辆保障异常处理",
        waitTime: 60_000,
        content: "您的车辆保障资料审核未通过",
        description: "请在3日内重新上传行驶证照片",
        leftActionTitle: "稍后处理",
        leftLinkUrl: "",
        rightActionTitle: "去处理",
        rightLinkUrl: "vexodriver://app/CarManager",
      }),
  },
  {
    label: "6668 vehicle notice by code",
    push: () => customViewPush("B_home_offline_4_CLBZYCL", null, { content: "您的车辆保障即将到期，请及时续保" }),
  },
  {
    label: "6668 new-user zone",
    push: () =>
      customViewPush("B_home_offline_4_XRZQSYDK", {
        driverUuid: "sandbox-driver",
        linkUrl: "https://h5.vexo.example/newUserZone",
        rewardList: [
          { type: 1, title: "首周保底", content: "[300]元" },
          { type: 2, title: "[冲单]奖励", content: "最高[50]元" },
        ],
        carHelpList: [
          { type: 0, title: "租车优惠", content: "[8]折" },
          { type: 3, title: "[新手]课堂", content: "[免费]学" },
        ],
      }),
  },
  {
    label: "6668 returning driver",
    push: () =>
      customViewPush("B_home_offline_4_HGSJGXZBH", {
        driverUuid: "sandbox-driver",
        gradeId: 3,
        levelTitle: "欢迎回来，[金牌]司机",
        benefitTitle: "回归专享[3]项权益",
        protectTitle: "回归首周[流水保障]",
        linkUrl: "https://h5.vexo.example/returningDriver",
        rewardList: [
          { rewardName: "[免佣]卡", description: "3天有效", iconUrl: REWARD_ICON_URL, rewardId: "r1", unlocked: true },
          { rewardName: "[优先]派单", description: "", iconUrl: "", rewardId: "r2", unlocked: false, unlockDate: "2026-12-30" },
        ],
      }),
  },
  {
    label: "6668 activity highlight",
    push: () =>
      customViewPush("B_home_offline_4_SJGGDZHD", {
        title: "冲单赢好礼",
        typeText: "限时活动",
        numerical: "88",
        numericalUnit: "元",
        contentText: "本周完成30单即可领取",
        buttonText: "立即参与",
        buttonTips: "仅剩2天",
        deepLink: "vexodriver://app/activity?id=sandbox-01",
      }),
  },
];

/** A face spot check (7006) of a new task; the task rides as JSON text in "content". */
export function faceSpotCheckPush(canDelay: boolean, taskId = `sandbox-face-task-${nextSerial()}`): Record<string, unknown> {
  return {
    opCode: 7006,
    messageId: `sandbox-msg-7006-${taskId}-${nextSerial()}`,
    content: JSON.stringify({ taskId, title: "人脸抽检", content: "平台正在进行人脸抽检，请本人完成验证", canDelay, certifyType: 1 }),
  };
}

/** Pushes the app must drop without showing anything: content that is no JSON object, a popup without code, a spot check without task. */
export const BAD_HOME_PUSHES: readonly { label: string; push: () => Record<string, unknown> }[] = [
  { label: "7006 bad content", push: () => ({ opCode: 7006, messageId: `sandbox-msg-7006-bad-${nextSerial()}`, content: "{taskId: oops" }) },
  { label: "7006 no taskId", push: () => ({ opCode: 7006, messageId: `sandbox-msg-7006-notask-${nextSerial()}`, content: JSON.stringify({ title: "人脸抽检" }) }) },
  { label: "6668 bad content", push: () => ({ opCode: 6668, messageId: `sandbox-msg-6668-bad-${nextSerial()}`, content: "[not a popup]", attachContent: "{" }) },
  { label: "6668 no code", push: () => ({ opCode: 6668, messageId: `sandbox-msg-6668-nocode-${nextSerial()}`, content: JSON.stringify({ config: {} }), attachContent: "{}" }) },
];
