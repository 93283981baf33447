import type { OwnerLife } from "../../core/async";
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
  close(): void;
}

/** Settles after the pause, or never once the page has gone (the flow then stops where it waits). */
const pause = (life: OwnerLife, ms: number) => new Promise<void>((resolve) => life.timeout(resolve, ms));

/** The loading overlay of one step: hidden when the step ends, or at once when the page goes first. */
function stepLoading(life: OwnerLife, deps: RoadReportFlowDeps): () => void {
  deps.showLoading();
  const hideOnEnd = life.onEnd(() => deps.hideLoading());
  return () => {
    hideOnEnd();
    deps.hideLoading();
  };
}

/**
 * Locates with a guard: the first of the answer and the timeout wins, a later answer is only
 * logged. Null when the page went first.
 */
async function locateWithGuard(life: OwnerLife, deps: RoadReportFlowDeps): Promise<ReportLocationMap | null> {
  const hideLoading = stepLoading(life, deps);
  const race = life.child();
  const outcome = await new Promise<LocationAndAddress | "timeout" | null>((resolve) => {
    race.onEnd(() => resolve(null));
    race.timeout(() => {
      deps.log("地址信息获取超时");
      resolve("timeout");
      race.end("timeout");
    }, LOCATE_TIMEOUT_MS);
    void deps
      .locate()
      .catch((): LocationAndAddress => ({ fix: null, address: null }))
      .then((located) => {
        if (race.reason === "timeout") return deps.logValue(`结果超时给出：${located.fix?.toString() ?? "null"}`);
        resolve(located);
        race.end("answered");
      });
  });
  if (outcome === null) return null;
  hideLoading();
  if (outcome === "timeout") {
    await deps.toast("地点获取失败", SHORT_TOAST_MS);
    return null;
  }
  if (!outcome.fix) {
    deps.log("地址信息获取失败");
    if (!life.ended) await deps.toast("地点获取失败", SHORT_TOAST_MS);
    return null;
  }
  return reportLocationMap(outcome.fix, outcome.address);
}

/**
 * The whole report: locate, ask for the kind, collect the details, send, thank, close. Every
 * failure or cancel ends with the page closed. The flow is the page's: once `life` ends (the page
 * went) it opens, sends, shows and closes nothing more, and its loading overlay goes.
 */
export async function runRoadReport(args: RoadReportArgs, deps: RoadReportFlowDeps, life: OwnerLife, now: () => Date = () => new Date()): Promise<void> {
  const close = () => {
    if (!life.ended) deps.close();
  };
  await pause(life, FLOW_START_DELAY_MS);
  const location = await locateWithGuard(life, deps);
  if (!location) return close();
  if (life.ended) return;
  const choice = await deps.showTypeSheet();
  await pause(life, AFTER_SHEET_DELAY_MS);
  if (choice !== RoadReportClickType.left && choice !== RoadReportClickType.right) return close();
  deps.track(choice === RoadReportClickType.left ? ReportStep.roadIssue : ReportStep.limitIssue);
  const form = await deps.showFormSheet(location, choice === RoadReportClickType.left ? RoadIssueType.roadIssue : RoadIssueType.limitIssue);
  await pause(life, AFTER_SHEET_DELAY_MS);
  if (!form) return close();
  const hideLoading = stepLoading(life, deps);
  // A report the driver has sent is not taken back when the page goes; only its answer is dropped.
  const response = await deps.submit(roadReportBody(location, args, form, now()));
  if (life.ended) return;
  hideLoading();
  if (response.success) await deps.toast("感谢您的积极反馈", SHORT_TOAST_MS);
  else await deps.toast(response.msg, FAILURE_TOAST_MS);
  close();
}
