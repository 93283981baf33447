import type { ApiResponse } from "../../core/http";
import type { LocationAndAddress } from "../location/locationAndAddress";
import { reportLocationMap, roadReportBody, type ReportLocationMap, type RoadIssueFormResult, type RoadReportArgs } from "./roadReportBody";
import { RoadIssueType, RoadReportClickType } from "./roadIssueModel";
import { ReportStep } from "./roadReportSteps";

/** The flow waits this long after the page's first frame. */
export const FLOW_START_DELAY_MS = 150;
/** A locate that takes longer closes the page. */
export const LOCATE_TIMEOUT_MS = 15_000;
/** The pause after a sheet has gone, before the next step. */
export const AFTER_SHEET_DELAY_MS = 100;
export const SHORT_TOAST_MS = 1000;
export const FAILURE_TOAST_MS = 3000;

export interface RoadReportFlowDeps {
  locate(): Promise<LocationAndAddress>;
  showTypeSheet(): Promise<RoadReportClickType>;
  showFormSheet(location: ReportLocationMap, type: RoadIssueType): Promise<RoadIssueFormResult | null>;
  submit(body: Record<string, unknown>): Promise<ApiResponse<unknown>>;
  showLoading(): void;
  hideLoading(): void;
  /** A toast for the duration; settles once it has gone. */
  toast(message: string, durationMs: number): Promise<void>;
  track(step: string): void;
  log(message: string): void;
  logValue(value: unknown): void;
  isShown(): boolean;
  close(): void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Locates with a guard: the first of the answer and the timeout wins (a done flag), a later answer is only logged. */
async function locateWithGuard(deps: RoadReportFlowDeps): Promise<ReportLocationMap | null> {
  const outcome = await new Promise<LocationAndAddress | "timeout">((resolve) => {
    let done = false;
    setTimeout(() => {
      if (done) return;
      done = true;
      deps.log("地址信息获取超时");
      resolve("timeout");
    }, LOCATE_TIMEOUT_MS);
    void deps
      .locate()
      .catch((): LocationAndAddress => ({ fix: null, address: null }))
      .then((located) => {
        if (done) return deps.logValue(`结果超时给出：${located.fix?.toString() ?? "null"}`);
        done = true;
        resolve(located);
      });
  });
  deps.hideLoading();
  if (outcome === "timeout") {
    await deps.toast("地点获取失败", SHORT_TOAST_MS);
    return null;
  }
  if (!outcome.fix) {
    deps.log("地址信息获取失败");
    if (deps.isShown()) await deps.toast("地点获取失败", SHORT_TOAST_MS);
    return null;
  }
  return reportLocationMap(outcome.fix, outcome.address);
}

/**
 * The whole report: locate, ask for the kind, collect the details, send, thank, close. Every
 * failure or cancel ends with the page closed.
 */
export async function runRoadReport(args: RoadReportArgs, deps: RoadReportFlowDeps, now: () => Date = () => new Date()): Promise<void> {
  await delay(FLOW_START_DELAY_MS);
  deps.showLoading();
  const location = await locateWithGuard(deps);
  if (!location) return deps.close();
  const choice = await deps.showTypeSheet();
  await delay(AFTER_SHEET_DELAY_MS);
  if (choice !== RoadReportClickType.left && choice !== RoadReportClickType.right) return deps.close();
  deps.track(choice === RoadReportClickType.left ? ReportStep.roadIssue : ReportStep.limitIssue);
  const form = await deps.showFormSheet(location, choice === RoadReportClickType.left ? RoadIssueType.roadIssue : RoadIssueType.limitIssue);
  await delay(AFTER_SHEET_DELAY_MS);
  if (!form) return deps.close();
  deps.showLoading();
  const response = await deps.submit(roadReportBody(location, args, form, now()));
  deps.hideLoading();
  if (deps.isShown()) {
    if (response.success) await deps.toast("感谢您的积极反馈", SHORT_TOAST_MS);
    else await deps.toast(response.msg, FAILURE_TOAST_MS);
  }
  deps.close();
}
