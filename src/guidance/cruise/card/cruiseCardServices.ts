import { trackEvent, type TrackProperties } from "../../../core/analytics";
import { BitmapDescriptor, loadLabelRenderer, planDrivingRoute, type LabelStyle, type LatLng } from "../../../map";
import { fetchHeatMapDiffView } from "../../heat/heatRequests";
import type { HeatMapDiffView } from "../../heat/supplyDemandGrid";
import type { DispatchTask } from "../dispatchTask";
import { answerSmartTourTask, confirmDispatchTask, type AnswerCallbacks, type TaskAnswer } from "../smartTourRequests";
import { openAiOrderTaskPage } from "../openAiOrderTaskPage";
import type { InvitationControl } from "../invitationControl";

/** The first planned route: metres and seconds when the planner gave them, and its points. */
export interface PlannedRoute {
  readonly distance: number | null;
  readonly duration: number | null;
  readonly points: readonly LatLng[];
}

/** What the card's model reaches outside itself; the invitation is the manager's, handed in by whoever opens the card. */
export interface CruiseCardServices extends InvitationControl {
  planRoute(destination: LatLng, origin: LatLng): Promise<PlannedRoute | null>;
  fetchHeat(signal: AbortSignal): Promise<HeatMapDiffView | null>;
  renderLabel(text: string): Promise<BitmapDescriptor | null>;
  track(event: string, properties: TrackProperties): void;
  now(): number;
  answerSmartTourTask(answer: TaskAnswer, callbacks: AnswerCallbacks): void;
  confirmDispatchTask(answer: TaskAnswer, callbacks: AnswerCallbacks): void;
  openTaskPage(task: DispatchTask): void;
}

const NO_ORDER_LABEL_STYLE: LabelStyle = { fontSize: 16, textColor: 0xff1d2232, background: 0xffffffff, radius: 8, paddingX: 12, paddingY: 8 };

export const cruiseCardServices: Omit<CruiseCardServices, keyof InvitationControl> = {
  async planRoute(destination, origin) {
    const answer = await planDrivingRoute(destination, origin, { onePath: true });
    const first = answer.success ? answer.data?.routes?.[0] : undefined;
    return first ? { distance: first.distance, duration: first.duration, points: first.points } : null;
  },
  fetchHeat: (signal) => fetchHeatMapDiffView(signal),
  async renderLabel(text) {
    const render = await loadLabelRenderer();
    const bytes = await render(text, NO_ORDER_LABEL_STYLE, globalThis.devicePixelRatio || 1);
    return bytes.length > 0 ? BitmapDescriptor.fromBytes(bytes) : null;
  },
  track: (event, properties) => trackEvent(event, properties),
  now: () => Date.now(),
  answerSmartTourTask,
  // The card reads no arrival record from the answer: it only learns whether the answer went through.
  confirmDispatchTask: (answer, callbacks) => confirmDispatchTask(answer, { onFailure: callbacks.onFailure, signal: callbacks.signal, onSuccess: () => callbacks.onSuccess?.() }),
  openTaskPage: openAiOrderTaskPage,
};
