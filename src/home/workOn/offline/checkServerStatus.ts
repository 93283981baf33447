import type { OwnerLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events";
import { MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { UniversalRouter } from "../../../router/universalRouter";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import { onlineStateFromValue, OnlineState } from "../../workStatus/onlineState";
import { queryWorkStatus } from "../../workStatus/queryWorkStatus";
import { CHANGE_LOCAL_WORK_STATUS_EVENT } from "../../workStatus/serverStatusPoll";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { describeOffType } from "./describeOffType";
import { showHomeCodeDialog } from "../../../router/popup/codeDialogs/showHomeCodeDialog";

/** The notice waits so that the panel has turned before it shows. */
const OFFLINE_NOTICE_DELAY_MS = 500;
/** Long disconnection: the driver knows why, no notice. */
const OFF_TYPE_DISCONNECTED = 9;

/**
 * Whether the server changed the driver's status behind the app's back. The panel switches on
 * "changeLocalWorkStatus"; the store itself is left to it. A failed or empty query, or an
 * unknown state, is silent.
 */
async function checkServerStatus(onWorkModeChanged: () => void, life: OwnerLife | null = null): Promise<void> {
  const answer = await queryWorkStatus();
  if (life?.ended || !answer.success || !answer.data) return;
  const status = answer.data;
  WorkStatusStore.instance.changeWorkMode(status.workMode, onWorkModeChanged);
  const state = onlineStateFromValue(status.state);
  // Unknown is no status the panel could show: switching to it would leave the listening page up
  // while offers are dropped as if offline.
  if (state === null || state === OnlineState.unknown || state === WorkStatusStore.instance.workStatus) return;
  trackBehaviorEvent(`司机被下线-[下线原因：${describeOffType(status)}]`, MotionEvent.offline, { properties: { offType: status.offType } });
  sendAppEvent(CHANGE_LOCAL_WORK_STATUS_EVENT, { args: { state } });
  if (status.offType === OFF_TYPE_DISCONNECTED) return;
  await (life ? life.wait(OFFLINE_NOTICE_DELAY_MS) : new Promise<void>((resolve) => startKitTimeout(resolve, OFFLINE_NOTICE_DELAY_MS)));
  if (life?.ended || state !== OnlineState.offline || UniversalRouter.topRoute() === null) return;
  const params = { content: status.reason || "您已下线" };
  const withLinks = Boolean(status.action) && Boolean(status.h5AdressUrl);
  void showHomeCodeDialog(params, withLinks ? "B_home_offline_1_YCXXLX2" : "B_home_offline_1_YCXXLX1");
}

/** The listening page's check: a new work mode rewrites the caption. */
export function checkServerStatusOnline(updateCaption: () => void): Promise<void> {
  return checkServerStatus(updateCaption);
}

/** The offline page's check, after each finished service; nothing of it acts once the page's life ended. */
export function checkServerStatusOffline(life: OwnerLife): Promise<void> {
  return checkServerStatus(() => undefined, life);
}
