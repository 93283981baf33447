import type { JsonValue } from "../hostMessages";

/** The H5 page's file chooser asked for a file; the app answers it once with `completeFileRequest`. */
export interface WebFileRequest {
  readonly requestId: number;
  /** The accept types of the page's file input ("image/*", "video/*" …), empty when it gave none. */
  readonly acceptTypes: readonly string[];
}

/** The request the host sent, or null when it is not one (then nothing can be answered). */
export function readWebFileRequest(args: JsonValue): WebFileRequest | null {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return null;
  const { requestId, acceptTypes } = args;
  if (typeof requestId !== "number" || !Number.isInteger(requestId)) return null;
  const types = Array.isArray(acceptTypes) ? acceptTypes.filter((type): type is string => typeof type === "string" && type !== "") : [];
  return { requestId, acceptTypes: types };
}
