import { trackEvent } from "../../core/analytics";
import {
  PermissionKind,
  PermissionRationale,
  requestPermissionWithExplanation,
  trackRecordPermissionCancel,
  trackRecordPermissionSettings,
  type PermissionState,
} from "../../core/permission";
import { MICROPHONE_RATIONALE } from "./tripNotice";

/** The microphone the trip recording needs, asked for with the recording notice's explanation. */
export const RECORDING_MICROPHONE = new PermissionRationale(PermissionKind.microphone, MICROPHONE_RATIONALE);

/** The recording notice tapped: the tap is reported, the microphone asked for, and the button the driver took in its dialog reported. */
export function requestRecordingMicrophone(): Promise<PermissionState> {
  trackEvent("B_109901200300101", { type: 1 });
  return requestPermissionWithExplanation(RECORDING_MICROPHONE, trackRecordPermissionCancel, trackRecordPermissionSettings);
}
