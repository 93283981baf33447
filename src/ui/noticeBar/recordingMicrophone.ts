import { trackEvent } from "../../core/analytics";
import {
  requestPermissionWithExplanation,
  trackRecordPermissionCancel,
  trackRecordPermissionSettings,
  type PermissionState,
} from "../../core/permission";
import { RECORDING_MICROPHONE } from "./recordingMicrophoneRationale";

export { RECORDING_MICROPHONE };

/** The recording notice tapped: the tap is reported, the microphone asked for, and the button the driver took in its dialog reported. */
export function requestRecordingMicrophone(): Promise<PermissionState> {
  trackEvent("B_109901200300101", { type: 1 });
  return requestPermissionWithExplanation(RECORDING_MICROPHONE, trackRecordPermissionCancel, trackRecordPermissionSettings);
}
