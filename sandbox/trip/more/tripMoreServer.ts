import { Store } from "../../../src/core/store";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";

/** How the report type list answers. */
export type ReportTypesScript = "twoGroups" | "withUndescribedGroup" | "empty" | "failure";
export const REPORT_TYPES_SCRIPTS: readonly ReportTypesScript[] = ["twoGroups", "withUndescribedGroup", "empty", "failure"];
/** How a report is answered. */
export type ReportAddScript = "success" | "failure";
export const REPORT_ADD_SCRIPTS: readonly ReportAddScript[] = ["success", "failure"];

/** Records as the server lists them, bookkeeping keys included (the app drops them). */
const record = (reportType: number, reportDesc: string) => ({ reportType, reportDesc, recordUuid: `R-${reportType}`, parentUuid: "", enableStatus: 1, reportSort: reportType, delFlag: 0 });

export const SANDBOX_REPORT_GROUPS = [
  { firstType: record(10, "乘客原因"), secTypes: [record(11, "乘客迟到"), record(12, "乘客要求更改目的地"), record(13, "乘客携带超大行李")] },
  { firstType: record(20, "道路原因"), secTypes: [record(21, "道路拥堵"), record(22, "道路封闭")] },
];
const UNDESCRIBED_GROUP = { firstType: { reportType: 30 }, secTypes: [record(31, "不应出现的选项")] };

const TYPE_ANSWERS: Record<ReportTypesScript, EnvelopeAnswer> = {
  twoGroups: { data: SANDBOX_REPORT_GROUPS },
  withUndescribedGroup: { data: [UNDESCRIBED_GROUP, ...SANDBOX_REPORT_GROUPS, "不是记录"] },
  empty: { data: [] },
  failure: { code: 500, msg: "报备类型获取失败" },
};

/** The bodies the report service received, newest last, by path's last part. */
const received = new Store<readonly { path: string; body: unknown }[]>([]);
const heard = (path: string, body: unknown) => received.set([...received.getSnapshot(), { path, body }]);

const scripts = {
  types: new Store<ReportTypesScript>("twoGroups"),
  report: new Store<ReportAddScript>("success"),
  defaultReport: new Store<ReportAddScript>("success"),
};

function answerReport(path: string, body: unknown, script: ReportAddScript, success: string): EnvelopeAnswer {
  heard(path, body);
  return script === "success" ? { code: 200, msg: success, data: null } : { code: 500, msg: "报备失败，请稍后重试" };
}

/** The driver report service of the trip: report types by phase, reports and the suggested report. */
export const sandboxTripMoreServer = {
  ...scripts,
  handlers: [
    gatewayPost("driver-app-api/api/driver/v2/report/queryDriverReportTypeList", ({ body }) => {
      heard("queryDriverReportTypeList", body);
      return TYPE_ANSWERS[scripts.types.getSnapshot()];
    }),
    gatewayPost("driver-app-api/api/driver/v2/report/addDriverReport", ({ body }) => answerReport("addDriverReport", body, scripts.report.getSnapshot(), "报备成功")),
    gatewayPost("driver-app-api/api/driver/v2/report/addDefaultDriverReport", ({ body }) => answerReport("addDefaultDriverReport", body, scripts.defaultReport.getSnapshot(), "已为您报备")),
  ],
  /** The bodies received on one path ("queryDriverReportTypeList", "addDriverReport", "addDefaultDriverReport"). */
  received,
  bodies(path: string): unknown[] {
    return received
      .getSnapshot()
      .filter((entry) => entry.path === path)
      .map((entry) => entry.body);
  },
};
