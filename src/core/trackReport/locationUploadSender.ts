import { MethodChannel } from "../../platform/methodChannel";
import type { TrackUploadRecord } from "./trackUploadRecord";

/** The host's long connection; location batches go out on it as custom messages. */
const longConnectionChannel = new MethodChannel("component_websocket_channel");
const LOCATION_UPLOAD_MESSAGE_TYPE = "DRIVER_LOCATION_UPLOAD";

/** Sends the record without waiting; a failure of the long connection is dropped, the worker re-sends stored points. */
export function sendLocationUpload(record: TrackUploadRecord): void {
  longConnectionChannel.send("sendMessage", { message: record.toJsonText(), messageType: LOCATION_UPLOAD_MESSAGE_TYPE });
}
