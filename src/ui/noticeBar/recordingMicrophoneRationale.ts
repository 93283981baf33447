import { PermissionKind, PermissionRationale } from "../../core/permission";
import { MICROPHONE_RATIONALE } from "./tripNotice";

/**
 * The microphone the trip recording needs, asked for with the recording notice's explanation.
 * Apart from its request, so that a page that only checks the permission does not load the
 * request's dialogs.
 */
export const RECORDING_MICROPHONE = new PermissionRationale(PermissionKind.microphone, MICROPHONE_RATIONALE);
