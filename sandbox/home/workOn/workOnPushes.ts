/** Pushes of the listening page the tester can send, as the long connection carries them. */
export const WORK_ON_PUSHES: readonly { label: string; body: Record<string, unknown> }[] = [
  { label: "7201 tip (2 min)", body: { opCode: 7201, title: "早高峰来了", subTitle: "国贸周边呼叫量上涨 30%", type: 1, actionTitle: "去看看", showMin: 2, driverRewardId: 0 } },
  { label: "7202 fast-order tip", body: { opCode: 7202, title: "极速听单", subTitle: "开启后优先派单 10 分钟", type: 2, actionTitle: "使用", showMin: 10, driverRewardId: 31 } },
  { label: "7117 reward layer on", body: { opCode: 7117, title: "奖励热区已开启", content: { type: 1 } } },
  { label: "7117 reward layer off", body: { opCode: 7117, title: "", content: { type: 2 } } },
  { label: "7008 face spot check", body: { opCode: 7008, title: "人脸抽检", taskId: "certify-1", content: "请在 10 分钟内完成人脸认证", countdownTime: 600, certifyType: 1 } },
  { label: "7119 out of fence", body: { opCode: 7119, title: "您已离开运营区域", content: "请尽快返回", tips: "返回后可正常接单", areaList: [] } },
  {
    label: "7113 home card",
    body: {
      opCode: 7113,
      report: "您有一张新的任务卡片",
      content: JSON.stringify({ deepLink: "vexo://driver/task", type: 3, title: "冲单任务已开启", desc: "再完成 2 单可得 30 元", btnText: "去看看", btnCountText: "秒后可点", count: 3, expireTime: Date.now() + 3_600_000 }),
    },
  },
  { label: "3330 keep online", body: { opCode: 3330, schoolTask: { deepLink: "vexo://driver/study", topDesc: "再听单 20 分钟", title: "完成听单学习任务", buttonText: "去学习", bottomTip: "完成后可得 5 元" } } },
];
