/** The disposal notices the sandbox answers, by notice id; each shows one way the page must lay a notice out. */

const OBSERVE_RULES = "https://h5.vexo.example/safety/observe-rules";
/**
 * Shared by the interview measure that is still in effect in "notice-full" and the withdrawn one
 * in "notice-revoked", so the same link appears under both states.
 */
const INTERVIEW_PAGE = "https://h5.vexo.example/safety/interview";

/**
 * Builds one measure from defaults, with the given fields spread last so that they win over any
 * default, even over the derived taskId. That id joins measure and taskStatus, so ACCOUNT_CTRL
 * with EFFECTIVE gives "task-ACCOUNT_CTRL-EFFECTIVE". Two measures of one notice therefore need a
 * different pair to keep their ids apart, as the two DEDUCT_SCORE entries do.
 */
const measure = (fields: Record<string, unknown>): Record<string, unknown> => ({
  type: "1",
  days: 7,
  hours: 0,
  secClassify: "服务安全",
  thrClassify: "危险驾驶",
  taskId: `task-${String(fields.measure)}-${String(fields.taskStatus)}`,
  ...fields,
});

/**
 * Newest first. The second entry has neither title nor tip, so both record shapes occur. Each
 * notice refers to this same array, so changing it in place would change them all.
 */
const RECORDS = [
  { title: "处罚调整", createTimeStr: "2026-12-20 10:12", content: "封禁时长由7天调整为3天", tip: "尊敬的司机师傅您好：经复核，已为您调整处理结果" },
  { createTimeStr: "2026-12-18 09:30", content: "生成处置通知单" },
];

/**
 * Builds a notice from shared texts; rest comes last and may replace any of them. An undefined
 * auditStatus leaves the key out altogether. No handleResult is set here, so a notice has one only
 * if rest brings it.
 */
const violation = (id: string, auditStatus: string | undefined, rest: Record<string, unknown>): Record<string, unknown> => ({
  id,
  handleObjectId: "D-1001",
  woCode: `WO2026121800${id.slice(-2)}`,
  violationTime: "2026-12-18",
  violationName: "行程中超速行驶",
  violationReason: "行程中多次超出道路限速20%以上",
  handleBasis: "依据平台用户安全规则第三章第十二条，对超速行驶行为作出处理。",
  handleBasisUrl: "https://h5.vexo.example/safety/basis",
  ...(auditStatus === undefined ? {} : { auditStatus }),
  records: RECORDS,
  ...rest,
});

/**
 * The gateway looks a notice up by its key, and the key is repeated as the notice's own id, so
 * both must change together. "notice-chain" nests measures through punishment: the failed
 * observation leads to learning, which leads to a ban. "notice-cancelled" has an empty
 * handleResult, while "notice-no-result" lacks the field.
 */
export const DISPOSAL_NOTICES: Readonly<Record<string, Record<string, unknown>>> = {
  "notice-full": violation("notice-full", "LIABLE", {
    handleResult: [
      measure({ measure: "ACCOUNT_CTRL", taskStatus: "EFFECTIVE", title: "账号封禁3天", taskDesc: "封禁期间无法接单", resultDesc: "生效中" }),
      measure({ measure: "BLACKLIST", taskStatus: "ADJUSTED", title: "乘客拉黑", taskDesc: "该乘客将不再派单给您", resultDesc: "已调整" }),
      measure({ measure: "WARNING_TALK", taskStatus: "EFFECTIVE", title: "安全约谈", url: INTERVIEW_PAGE, taskDesc: "请于3日内完成约谈", resultDesc: "待完成" }),
      measure({ measure: "FORCE_EDU", taskStatus: "EFFECTIVE", title: "安全学习", taskDesc: "请完成安全驾驶课程", resultDesc: "待完成" }),
      measure({ measure: "DEDUCT_SCORE", taskStatus: "COMPLETED", title: "扣除安全分5分", taskDesc: "安全分已扣除", resultDesc: "已完成" }),
      measure({ measure: "DEDUCT_SCORE", taskStatus: "EFFECTIVE", title: "扣除安全分2分", taskDesc: "安全分将于今日扣除", resultDesc: "生效中" }),
      measure({ measure: "OBSERVE_PERIOD", taskStatus: "COMPLETED", title: "观察期7天", url: OBSERVE_RULES, taskDesc: "观察期已结束", resultDesc: "已完成" }),
      measure({ measure: "OBSERVE_PERIOD", taskStatus: "OBS_PASS", title: "观察期14天", url: OBSERVE_RULES, taskDesc: "观察期考核通过", resultDesc: "已通过" }),
      measure({ measure: "FORCE_EDU", taskStatus: "REVOKED", title: "安全复训", taskDesc: "该学习任务已撤销", resultDesc: "已撤销" }),
      measure({ measure: "SPEED_LIMIT", taskStatus: "PENDING", title: "限速提醒", taskDesc: "", resultDesc: "" }),
    ],
  }),
  "notice-chain": violation("notice-chain", "PARTIAL_REVOKED", {
    handleResult: [
      measure({
        measure: "OBSERVE_PERIOD",
        taskStatus: "OBS_FAIL",
        title: "观察期7天",
        url: OBSERVE_RULES,
        taskDesc: "观察期内再次违规",
        resultDesc: "未通过",
        punishment: measure({
          measure: "FORCE_EDU",
          taskStatus: "EFFECTIVE",
          title: "安全学习",
          taskDesc: "请完成安全驾驶课程",
          punishment: measure({ measure: "ACCOUNT_CTRL", taskStatus: "EFFECTIVE", title: "账号封禁1天", taskDesc: "学习未完成将封禁账号" }),
        }),
      }),
    ],
  }),
  "notice-revoked": violation("notice-revoked", "REVOKED", {
    handleResult: [measure({ measure: "WARNING_TALK", taskStatus: "REVOKED", title: "安全约谈", url: INTERVIEW_PAGE, taskDesc: "约谈已撤销", resultDesc: "已撤销" })],
  }),
  "notice-cancelled": violation("notice-cancelled", "CANCELLED", { handleResult: [] }),
  "notice-no-result": violation("notice-no-result", "LIABLE", {}),
  "notice-no-audit": violation("notice-no-audit", undefined, { handleResult: [] }),
};

/**
 * Follows the order in which the notices are written above, so "notice-full" comes first and a new
 * notice is listed without a change here.
 */
export const DISPOSAL_NOTICE_IDS: readonly string[] = Object.keys(DISPOSAL_NOTICES);

export const SAFETY_RULES_LINK = "https://h5.vexo.example/safety/user-rules";
