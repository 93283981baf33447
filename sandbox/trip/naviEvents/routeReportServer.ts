/*
 * Answers the two route report posts of the sandbox's carriage service and keeps what each one
 * carried. Both handlers add a record to the shared received list before they return their fixed
 * data, so a report can be read back from there, while fail arms the gateway script for one of the
 * two paths.
 */
import { createListStore } from "../../host/listStore";
import { gatewayPost } from "../../gateway/gatewayRoute";
import { gatewayScript, type ScriptedFailure } from "../../gateway/gatewayScript";

export const GATHER_ROUTE_INFO_PATH = "solution-carriage/api/driver/v1/route/gatherRouteInfo";
export const CONFIRM_LINE_PATH = "solution-carriage/api/driver/v1/route/ExpressOrder/confirmLine";

export interface RouteReportRecord {
  readonly path: "gatherRouteInfo" | "confirmLine";
  readonly body: Record<string, unknown>;
}

const received = createListStore<RouteReportRecord>(50);

/**
 * A missing or non-object body becomes an empty record, so the report is still listed.
 */
const bodyOf = (body: unknown): Record<string, unknown> => (typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {});

/** The route reports the carriage service received (newest last) and its failing answers. */
export const sandboxRouteReports = {
  received,
  /** The next answer of one report path: a 500 or a slow one (3 s). */
  fail(path: RouteReportRecord["path"], failure: Extract<ScriptedFailure, "status500" | "slow">): void {
    // The record's path name doubles as the fragment: "confirmLine" is the tail of
    // CONFIRM_LINE_PATH and does not occur in the other path.
    gatewayScript.arm(failure, { pathFragment: path });
  },
  // Empties the records only; a failure armed through fail is not touched here.
  reset(): void {
    received.clear();
  },
  handlers: [
    gatewayPost(GATHER_ROUTE_INFO_PATH, ({ body }) => {
      received.add({ path: "gatherRouteInfo", body: bodyOf(body) });
      return { data: null };
    }),
    gatewayPost(CONFIRM_LINE_PATH, ({ body }) => {
      received.add({ path: "confirmLine", body: bodyOf(body) });
      return { data: { confirmed: true } };
    }),
  ],
};
