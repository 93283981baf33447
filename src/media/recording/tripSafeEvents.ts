import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { isPermissionGranted, PermissionKind, PermissionRationale } from "../../core/permission";
import { listRecordingFiles } from "./abnormalRecordingFolder";
import { fileNameOfPath, parseAbnormalFileName } from "./recordingFileNames";
import { logAudioRecord } from "./recordingLog";

export const TRIP_SAFE_EVENT_PATH = "api/driver/safe/event";

const MICROPHONE_FOR_TRIP = new PermissionRationale(
  PermissionKind.microphone,
  "为了保证您正常使用麦克风功能，需要获得您的麦克风使用权限。方便您记录出行服务过程，为出行安全进行取证,同时保证录制视频、发送语音消息和语音报备功能的正常使用。",
);

/**
 * A trip safety event, sent whatever the login and work status, without waiting for or reading its
 * answer; "content" holds the missing duration only above 0 and the scene only when not empty.
 */
export function reportTripSafeEvent(orderUuid: string, eventName: string, eventType: string, scene: string | null = null, missingDuration: number | null = null): void {
  const content: Record<string, string | number> = {};
  if (missingDuration !== null && missingDuration > 0) content.missingDuration = missingDuration;
  if (scene) content.scene = scene;
  const request = new ApiRequest(buildApiUrl(TRIP_SAFE_EVENT_PATH, { prefix: "/driver-app-api/" }));
  request.addParams({ orderUuid, eventName, eventType, content: JSON.stringify(content) });
  void sendRequest(request);
}

/** A trip phase without the microphone raises the safety event A004; a host that cannot answer raises nothing. */
export async function checkMicrophoneForTrip(routeId: string, scene: string): Promise<void> {
  const granted = await isPermissionGranted(MICROPHONE_FOR_TRIP).catch(() => null);
  if (granted === false) reportTripSafeEvent(routeId, "开始服务-关闭麦克风", "A004", scene);
}

/** The seconds of the route's snippets still waiting in the abnormal folder, read from their names. */
export async function sumUnboundRecordingSeconds(routeId: string): Promise<number> {
  let sum = 0;
  for (const path of await listRecordingFiles()) {
    const parts = parseAbnormalFileName(fileNameOfPath(path));
    if (parts.routeId !== "" && parts.routeId === routeId) sum += parts.duration;
  }
  logAudioRecord(`${routeId}绑定失败的行程录音时长:${sum}`);
  return sum;
}

/** The route's recording seconds that were not bound go out as the safety event A006, when there are any. */
export async function reportUnuploadedRecordingDuration(routeId: string): Promise<void> {
  const sum = await sumUnboundRecordingSeconds(routeId);
  if (sum > 0) reportTripSafeEvent(routeId, "行程录音未上传时长上报", "A006", null, sum);
}
