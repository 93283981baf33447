/*
 * Answers four POST routes used during a trip's navigation: the issue form, the submitted report,
 * the crossroad records and the over-speed reports. Two script stores decide whether the form and
 * the submit succeed; the other two routes follow no script. Accepted data is appended to
 * module-wide stores, which keep growing until reset empties them and sets both scripts back to
 * success.
 */
import { Store } from "../../../src/core/store";
import { gatewayPost, type EnvelopeAnswer } from "../gatewayRoute";

/**
 * Child ids come from the parent's id and a position counted from 1: "road-2" with two reasons
 * gets "road-2-1" and "road-2-2". Without reasons the list of children is empty, not absent.
 */
const option = (optId: string, optTitle: string, reasons: readonly string[] = []) => ({
  optId,
  optTitle,
  optChildren: reasons.map((title, index) => ({ optId: `${optId}-${index + 1}`, optTitle: title, optChildren: [] })),
});

/** The feedback form of each problem kind, as the map-data service defines it. */
export const ROAD_ISSUE_MODELS: Readonly<Record<1 | 2, readonly unknown[]>> = {
  1: [
    { issueType: "1", issueTitle: "问题类型", issueOptions: [option("road-1", "道路施工"), option("road-2", "道路封闭", ["临时管制", "永久封闭"]), option("road-3", "禁止通行", ["禁止左转", "禁止右转"])] },
    { issueType: "2", issueTitle: "上传照片（选填）", issueOptions: [] },
    { issueType: "3", issueTitle: "问题描述（选填）", issueOptions: [] },
  ],
  2: [
    { issueType: "1", issueTitle: "问题类型", issueOptions: [option("limit-1", "限速错误", ["限速值不对", "无限速标志"]), option("limit-2", "限行错误", ["时段不对", "车型不符"])] },
    { issueType: "2", issueTitle: "上传照片（选填）", issueOptions: [] },
    { issueType: "3", issueTitle: "问题描述（选填）", issueOptions: [] },
  ],
};

/** How the feedback service answers, as the tester sets it. */
export type RoadReportScript = "success" | "failure";
export const ROAD_REPORT_SCRIPTS: readonly RoadReportScript[] = ["success", "failure"];

const REPORT_KEYS = ["title", "address", "occurTime", "occurLocation", "supplier", "orderId", "deviceId", "productType", "occurDriveFeature", "roadIssueType", "resource", "detail"] as const;
/**
 * Arrays need their own test, since typeof gives "object" for them too.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** What is wrong with a report body; null when it holds every key with its kind. */
export function roadReportBodyProblem(body: unknown): string | null {
  if (!isMap(body)) return "请求体不是对象";
  // The "in" test looks at presence only, so a key holding null or an empty string counts as
  // there.
  const missing = REPORT_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) return `缺少字段: ${missing.join(",")}`;
  // Both numbers need exactly six decimals and no space after the comma: "39.992000,116.337000"
  // passes, "39.99,116.34" does not. String() lets a value of another type fail the pattern
  // instead of throwing.
  if (!/^-?\d+\.\d{6},-?\d+\.\d{6}$/.test(String(body.occurLocation))) return "occurLocation 格式错误";
  if (body.productType !== 8) return "productType 错误";
  // The space that ends the prefix is part of the rule, so the bare words without it are refused.
  if (typeof body.title !== "string" || !body.title.startsWith("道路不通 ")) return "title 错误";
  return null;
}

const scripts = {
  model: new Store<RoadReportScript>("success"),
  submit: new Store<RoadReportScript>("success"),
};
/** Accepted reports, crossroad uploads and over-speed episodes, newest last. */
const reports = new Store<readonly Record<string, unknown>[]>([]);
const crossroadUploads = new Store<readonly unknown[]>([]);
const overSpeedReports = new Store<readonly Record<string, unknown>[]>([]);
/**
 * Builds a new array for each item, so a snapshot taken earlier keeps its content.
 */
const append = <T>(store: Store<readonly T[]>, item: T) => store.set([...store.getSnapshot(), item]);

function answerSubmit(body: unknown): EnvelopeAnswer {
  // The script comes before the body check: a scripted failure answers 50010 even for a malformed
  // body, and nothing is stored.
  if (scripts.submit.getSnapshot() === "failure") return { code: 50010, msg: "上报失败，请稍后再试" };
  const problem = roadReportBodyProblem(body);
  if (problem) return { code: 40001, msg: problem };
  append(reports, body as Record<string, unknown>);
  return { code: 200, msg: "ok", data: null };
}

/** The road issue feedback, the crossroad records and the over-speed reports of the trip's navigation. */
export const sandboxRoadReportServer = {
  ...scripts,
  reports,
  crossroadUploads,
  overSpeedReports,
  reset(): void {
    scripts.model.set("success");
    scripts.submit.set("success");
    reports.set([]);
    crossroadUploads.set([]);
    overSpeedReports.set([]);
  },
  handlers: [
    gatewayPost("driver-app-gateway/gis-gateway-api/driver/address/feedback/v2/issueModel", ({ body }) => {
      if (scripts.model.getSnapshot() === "failure") return { code: 50011, msg: "表单加载失败" };
      // Only the number 2 selects the second form; the text "2", a missing reportType or a body
      // that is no map gets form 1.
      const type = isMap(body) && body.reportType === 2 ? 2 : 1;
      return { data: ROAD_ISSUE_MODELS[type] };
    }),
    gatewayPost("driver-app-gateway/gis-gateway-api/driver/address/feedback/issue", ({ body }) => answerSubmit(body)),
    gatewayPost("driver-app-api/api/driver/road/governance/event", ({ body }) => {
      // An empty crossList is accepted and adds nothing; only a missing one, or one that is no
      // array, gets 40002.
      const list = isMap(body) && Array.isArray(body.crossList) ? body.crossList : null;
      if (!list) return { code: 40002, msg: "crossList 缺失" };
      for (const record of list) append(crossroadUploads, record);
      return { data: null };
    }),
    gatewayPost("driver-app-gateway/sec-driving/api/v2/vehicle/overSpeed/report", ({ body }) => {
      if (isMap(body)) append(overSpeedReports, body);
      return { data: null };
    }),
  ],
};
