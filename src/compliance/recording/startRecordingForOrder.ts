import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { logSecurity } from "../../core/log";
import { RouteAudioManager } from "../../media";
import type { CurrentOrderHolder } from "../../trip";
import { orderBizLineType } from "./orderBizLineType";

/**
 * Sets the recorder up with the remote snippet length and loudness threshold and starts the
 * order's recording. A set-up that fails is logged here and goes no further: the trip events go
 * on, and the next order tries the set-up again.
 */
export function startRecordingForOrder(holder: CurrentOrderHolder): void {
  const config = RemoteConfig.instance;
  const manager = RouteAudioManager.instance;
  try {
    manager.init(config.audioMaxDuration, config.sensitiveWordRecordDB);
  } catch (error) {
    logSecurity(`行程录音初始化失败：${String(error)}`);
    return;
  }
  manager.startRecording(holder.orderRouteId, orderBizLineType(holder));
}
