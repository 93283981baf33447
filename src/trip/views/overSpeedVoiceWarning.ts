import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { OverSpeedType } from "../../map";
import { AudioReportEvent, TtsPlayer } from "../../media";

const WARNING_TEXTS: ReadonlyMap<OverSpeedType, string> = new Map([
  [OverSpeedType.road, "您已超速，请减速"],
  [OverSpeedType.vexolimit, "车速过快，请减速"],
]);

/** Seconds between two warnings, as the remote configuration gave it at the first over-speed of this run. */
let noticeIntervalSeconds: number | null = null;
/** When the last warning was spoken, in epoch seconds: one for the whole run, so a new trip page waits out the last one's interval. */
let lastSpokenSeconds = 0;

/**
 * The voice warning of an over-speed state the navigation view reports: spoken again only once
 * more than the configured interval has passed since the last one; an interval of 0 or less
 * turns the warnings off.
 */
export function warnOverSpeed(status: OverSpeedType, nowMs: number = Date.now()): void {
  const text = WARNING_TEXTS.get(status);
  if (text === undefined) return;
  noticeIntervalSeconds ??= RemoteConfig.instance.overSpeedNoticeInterval;
  if (noticeIntervalSeconds <= 0) return;
  const nowSeconds = Math.floor(nowMs / 1000);
  if (!(noticeIntervalSeconds < nowSeconds - lastSpokenSeconds)) return;
  TtsPlayer.speak(text, "local-order-navi-speed", AudioReportEvent.navi);
  lastSpokenSeconds = nowSeconds;
}

export function resetOverSpeedWarningForTests(): void {
  noticeIntervalSeconds = null;
  lastSpokenSeconds = 0;
}
