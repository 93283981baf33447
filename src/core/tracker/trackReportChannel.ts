import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import { NotImplementedError } from "../../platform/platformError";
import { setCommonTrackProperties } from "../analytics/commonTrackProperties";
import { isJsonObject } from "../parsing/decodedValue";
import { recordLogEntry, requestUploadAll } from "../log/logSinks";

const CHANNEL = "track_report_channel";

/** Hands the host's log entries to the buffers, up to the first behaviour entry or non-map, which ends the walk. */
function recordHostEntries(args: JsonValue): void {
  if (!Array.isArray(args)) return;
  for (const entry of args) {
    if (!isJsonObject(entry) || entry.isBehavioral === true) return;
    recordLogEntry({ ...entry });
  }
}

async function handleHostCall(method: string, args: JsonValue): Promise<JsonValue> {
  switch (method) {
    case "commonSlice":
      recordHostEntries(args);
      return null;
    case "commonImmediately":
      recordHostEntries(args);
      // eslint-disable-next-line vexo/owned-async -- the host's upload request is the app's, never a page's or a driver's: the upload starts after the call is answered
      setTimeout(requestUploadAll, 1);
      return null;
    case "registerSuperProperties":
      if (isJsonObject(args)) setCommonTrackProperties(args);
      return null;
    default:
      throw new NotImplementedError(CHANNEL, method);
  }
}

/** The host hands over its own log entries and common properties on this channel. */
export function registerTrackReportChannel(): void {
  new MethodChannel(CHANNEL).setMethodCallHandler(handleHostCall);
}
