import { StrictFields, type DecodedMap } from "../../core/parsing";

/** The data of the work status query. */
export interface WorkStatusResponse {
  /** The `OnlineState` value; 1 (offline) when absent. */
  readonly state: number;
  /** The forced-offline notice's link. */
  readonly action: string | null;
  /** The forced-offline notice's second link. */
  readonly h5AdressUrl: string | null;
  /** The forced-offline notice's text. */
  readonly reason: string | null;
  /** Why the server took the driver offline; -1 when absent. */
  readonly offType: number;
  readonly workMode: number;
}

/** Reads the answer strictly: a value of the wrong kind makes the whole answer unreadable (throws). */
export function readWorkStatusResponse(map: DecodedMap): WorkStatusResponse {
  const fields = new StrictFields(map);
  const response: WorkStatusResponse = {
    state: fields.int("state") ?? 1,
    action: fields.text("action"),
    h5AdressUrl: fields.text("h5AdressUrl"),
    reason: fields.text("reason"),
    offType: fields.int("offType") ?? -1,
    workMode: fields.int("workMode") ?? 0,
  };
  // Read for their kind only: a wrong kind still spoils the answer.
  fields.text("title");
  fields.int("signTime");
  return response;
}
