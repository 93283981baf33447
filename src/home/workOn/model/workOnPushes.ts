/*
 * Turns pushed events into changes of the listening page's model, speech, toasts and tracking.
 * There are two entry points with different payloads: one reads `data` as a plain map, the other
 * as a notice object with `fields`. Each takes the integer `socketType` first and ignores types it
 * has no case for, so 7113 and 3330 act only through the model event. Page work that the model
 * does not do itself goes through the listening page hooks.
 */
import type { AppEventArgs } from "../../../core/events";
import { logHome } from "../../../core/log";
import { AudioReportEvent, SpeechCode, speakText, speakTripVoice } from "../../../media";
import { HOME_ROUTE } from "../../../router/homePopGuard";
import { track } from "../../../router/popup/actions/popupTracking";
import { isTopRoute } from "../../../router/universalRouter";
import { showToast } from "../../../ui/toast/showToast";
import { homeEntryPoints } from "../../shell/homeEntryPoints";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { readHomeActionNotice, type HomeActionNotice } from "../../workOff/cards/notice/homeActionNotice";
import type { OrderNoticeMessage, SocketNoticeBanner } from "../../../push";
import { readCertifyTaskNotice } from "./listeningNotices";
import { listeningPageHooks } from "./listeningPageHooks";
import type { ListeningMapModel } from "./listeningMapModel";
import { intOf, jsonObjectOf, mapOf, textOf } from "./strictValues";
import type { CertifyTaskNotice } from "./listeningNotices";
import type { WorkOnSnapshot } from "./workOnSnapshot";
import { readWorkOnTip, tipLabel, type WorkOnTip } from "./workOnTip";

/** What the pushes change on the listening page's model. */
export interface WorkOnPushTarget extends ListeningMapModel {
  setLayers(layers: Pick<WorkOnSnapshot, "heatLayerOn" | "rewardLayerOn">): void;
  setRewardLayerAvailable(available: boolean): void;
  setWorkOnTip(tip: WorkOnTip | null): void;
  setCertifyTaskNotice(notice: CertifyTaskNotice | null): void;
  setHomeCardNotice(notice: HomeActionNotice | null): void;
  setKeepOnlineBanner(banner: SocketNoticeBanner | null): void;
}

/** Push types forwarded to the listening page. */
export const WorkOnPush = {
  rewardActionTask: 7117,
  workOnTip: 7201,
  workOnTipFasterOrder: 7202,
  faceSpotCheck: 7008,
  outFenceGuidance: 7119,
  homeCard: 7113,
  driverKeepOnlineTask: 3330,
} as const;

/** "workOnEventNameKey": {"socketType", "data": map}. */
export function handleWorkOnEvent(model: WorkOnPushTarget, payload: AppEventArgs): void {
  // A type sent as text, such as "7201", counts as absent and the event is dropped.
  const socketType = intOf(payload?.socketType);
  if (socketType === null) return;
  const data = mapOf(payload?.data);
  switch (socketType) {
    case WorkOnPush.rewardActionTask: {
      if (!data) return;
      const type = intOf(mapOf(data.content)?.type);
      const title = textOf(data.title);
      // The title is shown whatever the type is, so a push with type 3 still gives a toast but
      // changes no layer.
      if (title) showToast(title);
      if (type === 1) {
        model.showRewardLayer();
      } else if (type === 2) {
        // The hook runs while the snapshot still has the reward layer on; after `setLayers` this
        // condition would be false and the hook would be skipped.
        if (model.getSnapshot().rewardLayerOn) listeningPageHooks().stopLayers(model);
        // `setLayers` needs both flags, so the heat layer's current value is passed back. It is
        // read again here, after the hook, to keep any change made there.
        model.setLayers({ rewardLayerOn: false, heatLayerOn: model.getSnapshot().heatLayerOn });
        model.setRewardLayerAvailable(false);
      }
      return;
    }
    case WorkOnPush.workOnTip:
    case WorkOnPush.workOnTipFasterOrder: {
      const tip = data ? readWorkOnTip(data) : null;
      // A push without a data map hands null to the model and is not tracked. An empty map still
      // makes a tip, one with every field null.
      model.setWorkOnTip(tip);
      if (tip) track("B_109901400401201", { ext0: tip.opCode, ext1: tipLabel(tip) });
      return;
    }
    case WorkOnPush.faceSpotCheck:
      if (!data) return;
      model.setCertifyTaskNotice(readCertifyTaskNotice(data));
      speakTripVoice(SpeechCode.CHECK_RECIVE, "7008", AudioReportEvent.general);
      return;
    case WorkOnPush.outFenceGuidance:
      if (data) showOutFenceGuidance(data);
      return;
  }
}

/**
 * Logs the first condition that fails and stops there. Being offline comes before an order in
 * service, and that before the top page, so a driver who is serving on another page gets only the
 * service line.
 */
function showOutFenceGuidance(notice: Record<string, unknown>): void {
  if (!WorkStatusStore.instance.isOnline) return logHome("未上线不处理");
  if (homeEntryPoints().hasOngoingOrder()) return logHome("正在服务中");
  // Over another page, or over a sheet on the home, the driver is busy with something else.
  if (!isTopRoute(HOME_ROUTE)) return logHome("当前页面不是首页");
  listeningPageHooks().showOutFenceGuidance(notice);
}

/** The parts of a pushed notice the listening page reads. */
interface ListeningNotice {
  readonly report: string | null;
  readonly content: unknown;
  readonly schoolTask: SocketNoticeBanner | null;
}

/**
 * Needs an object with a `fields` entry; anything else gives null, which the callers treat as a
 * notice without report, content or task. `content` stays unknown because it is parsed later as
 * JSON text.
 */
function listeningNoticeOf(value: unknown): ListeningNotice | null {
  if (typeof value !== "object" || value === null || !("fields" in value)) return null;
  const notice = value as OrderNoticeMessage;
  return { report: notice.report, content: notice.content, schoolTask: notice.fields.schoolTask };
}

/** "workOnModelEventNameKey": {"socketType", "data": the pushed notice}. */
export function handleWorkOnModelEvent(model: WorkOnPushTarget, payload: AppEventArgs): void {
  const socketType = intOf(payload?.socketType);
  if (socketType === null) return;
  const message = listeningNoticeOf(payload?.data);
  switch (socketType) {
    case WorkOnPush.homeCard: {
      // Speech comes before the content is parsed, so a notice whose content is not a JSON object
      // is still spoken but sets no card.
      speakText(message?.report ?? "", "7113", AudioReportEvent.other);
      const content = jsonObjectOf(message?.content);
      if (!content) return;
      const card = readHomeActionNotice(content);
      model.setHomeCardNotice(card);
      track("B_109902000500101", { ext0: card.type, ext1: card.title });
      return;
    }
    case WorkOnPush.driverKeepOnlineTask: {
      const banner = message?.schoolTask ?? null;
      if (!banner || homeEntryPoints().hasOngoingOrder()) return;
      const state = model.getSnapshot();
      // The banner gives way to whatever the page already shows. One present entry is enough to
      // drop it, and it is not kept for later. `selectedArea` has an unknown type, so undefined is
      // accepted as empty beside null, while 0 or false would count as a card.
      const otherCards = [state.goHomeStatus, state.selectedArea, state.heatCellCard, state.selectedChargingStation, state.homeCardNotice, state.taskRouteProgress];
      if (otherCards.some((card) => card !== null && card !== undefined)) return;
      model.setKeepOnlineBanner(banner);
      return;
    }
  }
}
