/*
 * Connects trip and navigation events to one crossroad state shared by the whole module. An
 * order's first status starts that state under its route id, navigation events then feed it
 * routes, locations and lanes, and completion or a cancellation stops it. The floating window is
 * told separately through app events. A finished over-speed episode takes its route id from the
 * same state, so it has to arrive while the state is still started.
 */
import { trackEvent } from "../../../core/analytics";
import { sendAppEvent } from "../../../core/events";
import { RemoteConfig } from "../../../app/remoteConfig/remoteConfig";
import { LimitSpeedType, NaviBroadcastState, uploadCrossroadEvents, type BroadcastEnvironment, type OverSpeedReport } from "../../../map";
import { AudioReportEvent, SpeechCode, speakTripVoice, TtsPlayer } from "../../../media";
import { reportOverSpeed } from "../api/reportOverSpeed";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { RouteStatus } from "../records/routeStatus";

/** The floating window's codes: an order in service, and the service's end. */
const FLOATING_IN_SERVICE = 2;
const FLOATING_SERVICE_ENDED = 3;

const tripBroadcastEnvironment: BroadcastEnvironment = {
  now: () => Date.now(),
  // Missing sound rules give an empty list rather than undefined, and the rules are read again at
  // each call, so later settings are picked up.
  crossroadRuleConfigs: () => (TtsPlayer.instance.settings.soundRules?.get(SpeechCode.TRIP_CROSSROADS) ?? []).map((rule) => rule.businessRuleConfig),
  crossDetectConfig: () => RemoteConfig.instance.crossDetectConfig,
  crossRiskConfig: () => RemoteConfig.instance.crossRiskConfig,
  // The spoken text always comes from the voice configuration; the type picks its rule.
  speak: (type) => speakTripVoice(SpeechCode.TRIP_CROSSROADS, "local_trip_crossroads", AudioReportEvent.general, type ? { extras: { crossType: type } } : {}),
  track: (event, properties) => trackEvent(event, properties),
  upload: (records) => uploadCrossroadEvents(records),
};

/**
 * Null until the first use, so importing the module builds no state.
 */
let state: NaviBroadcastState | null = null;

/** The process's crossroad state, made on first use. */
export function naviBroadcastState(): NaviBroadcastState {
  // Later calls return the same instance; a second one would not know the route the first was
  // started with.
  state ??= new NaviBroadcastState(tripBroadcastEnvironment);
  return state;
}

/**
 * Replaces the shared instance, so callers must use the returned state and not one they fetched
 * earlier. The old one is stopped first if it exists.
 */
export function resetNaviBroadcastStateForTests(environment: BroadcastEnvironment = tripBroadcastEnvironment): NaviBroadcastState {
  state?.stop();
  state = new NaviBroadcastState(environment);
  return state;
}

/**
 * Sends one request per episode, and none for a null report. Missing numbers go out as 0: an
 * episode that starts at 1000 without an end timestamp is sent with startTime 1000 and endTime 0.
 */
function overSpeedEnded(holder: CurrentOrderHolder, report: OverSpeedReport | null): void {
  if (!report) return;
  // The phase is judged by the status at the moment the episode is reported, not by the one at its
  // start.
  const status = holder.status;
  reportOverSpeed({
    hasElectronicEye: report.type === LimitSpeedType.electronicEye,
    vehicleSpeed: report.maxVehicleSpeed ?? 0,
    speedLimit: report.limitSpeed ?? 0,
    startTime: report.startTimestamp ?? 0,
    endTime: report.endTimestamp ?? 0,
    roadClass: report.roadClass,
    inPickup: status === RouteStatus.waitingPassengers || status === RouteStatus.pickUpPassengers,
    routePlanId: naviBroadcastState().routeId,
  });
}

/**
 * Looks the state up at each call instead of keeping a reference, so it still stops the right one
 * after a reset.
 */
const stop = () => naviBroadcastState().stop();

/** Turns the trip's and the navigation's events into the crossroad state's calls, and relays the over-speed episodes. */
export const naviBroadcastTripListener: TripEventListener = {
  listenerName: "NaviBroadcastTripListener",
  role: "overSpeedRoute",
  initOrderStatus: (holder) => {
    // A holder without a detail starts the state with an empty route id.
    naviBroadcastState().start(holder.detail?.routeId ?? "");
    const code = holder.status.code;
    // Both bounds are excluded: 210 and 400 tell the window, 200 and 500 do not.
    if (code > 200 && code < 500) sendAppEvent("onFloatingSocketEvent", { args: { code: FLOATING_IN_SERVICE } });
  },
  orderIsComplete: () => {
    stop();
    sendAppEvent("onFloatingSocketEvent", { args: { code: FLOATING_SERVICE_ENDED } });
  },
  // A cancelled trip ends the crossroad state as well: its records are uploaded like a completed one's.
  didCanceledByPassenger: stop,
  didCanceledByDriver: stop,
  // Only the plan matters here; the calculation type and the holder are ignored.
  calculateRouteSuccess: (_type, _holder, plan) => naviBroadcastState().setRoutePlan(plan),
  // An update without a route passes null on, so the previous plan does not stay in the state.
  didUpdateNaviRoute: (update) => naviBroadcastState().setRoutePlan(update?.route ?? null),
  naviProgress: () => naviBroadcastState().check(),
  naviLocation: (location) => naviBroadcastState().onNaviLocation(location),
  laneShown: (lane) => naviBroadcastState().onLaneInfo(lane),
  // A null lane stands for the lane view being hidden, through the same method that takes a shown
  // lane.
  laneHidden: () => naviBroadcastState().onLaneInfo(null),
  didEndOverLimitSpeed: overSpeedEnded,
};
