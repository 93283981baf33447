/** The reasons of the sandbox's configuration: one of every kind the reason page treats apart. */
export const CANCEL_REASONS = [
  { reason: "不想做了", reasonId: 1, isShowAlert: false },
  { reason: "想换运营商", reasonId: 2, isShowAlert: true, content: "您可以更换运营商继续接单，无需注销账户", leftBtnText: "继续注销", rightBtnText: "更换运营商", jumpUrl: "vexo-driver/index.html#/change_agent" },
  { reason: "换个城市接单", reasonId: 4, isShowAlert: false },
  { reason: "没有驾照或考证难", reasonId: 8, isShowAlert: false },
  { reason: "订单太少", reasonId: 12, isShowAlert: true, content: "" },
  { reason: "收入太低", reasonId: 15, isShowAlert: false },
];

export const CANCEL_CONTENT = "注销账户后，您的账户信息、历史订单和钱包余额将被清除且无法恢复，请谨慎操作。";
/**
 * These words also occur in `CANCEL_CONTENT`; keep them an exact part of it when either text
 * changes.
 */
export const CANCEL_RICH_CONTENT = "无法恢复";
export const CANCEL_WARM_PROMPT = "注销后将无法再使用本账号接单，确定继续吗？";
export const CANCEL_PATROL_NOTICE = "您的车辆正在巡网核查中，注销后核查记录将一并清除。";
/**
 * Goes out as `notSupportInfo` when the check answers "not supported"; the silent variant leaves
 * the field out.
 */
export const CANCEL_REFUSAL = "您有未完成的订单，暂不可注销";
/**
 * The empty entry in the middle puts a blank problem between two real ones.
 */
export const CANCEL_PROBLEMS = ["存在未完成的订单", "", "钱包余额未提现"];
