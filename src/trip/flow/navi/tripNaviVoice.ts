import { tripLog } from "../../../core/log";
import { BroadcastMode, enumMemberName, NaviRoutePlanType, type NaviInfo, type NaviRoutePlan } from "../../../map";
import { AudioReportEvent, SpeechCode, speakTripVoice, speakWithOptions, TtsPlayer, type VoiceRule } from "../../../media";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { RouteStatus } from "../records/routeStatus";

/** Inside this many metres of the pickup point the pickup announcement is made. */
export const FIFTY_METRES = 50;
/** An arrival or approach rule without its own distance applies from 100 m on. */
const DEFAULT_RULE_METRES = 100;
const ON_BOARD = [RouteStatus.tripBegan, RouteStatus.billingStart, RouteStatus.changeTrip];
const OWN_SOURCES = new Set([1, 8, 14]);

/** The order's voice rules of the arrival and of the approach to the destination. */
export interface TripVoiceRules {
  readonly arrival: VoiceRule | null;
  readonly inProgress: VoiceRule | null;
}

const configuredRules = (): TripVoiceRules => ({
  arrival: TtsPlayer.instance.settings.selectRule(SpeechCode.TRIP_ARRIVE),
  inProgress: TtsPlayer.instance.settings.selectRule(SpeechCode.TRIP_IN_PROGRESS),
});

/** Speaks the engine's navigation text with the play mode as its priority argument. */
export type NaviTextSpeaker = (text: string, mode: BroadcastMode) => void;

const speakNaviText: NaviTextSpeaker = (text, mode) => TtsPlayer.speak(text, "local-order-navi", AudioReportEvent.navi, { priority: mode });

/** The engine's own wording, rewritten where the trip knows better. */
export function rewriteNaviText(text: string, carpool: boolean): string {
  const spoken = carpool ? text.replaceAll("途经点", "目的地") : text;
  return spoken.includes("本次导航结束") && spoken.includes("腾讯") ? "本次导航结束" : spoken;
}

/**
 * The trip's voice listener: the navigation engine's texts, and the platform's phase
 * announcements (start, passenger aboard, end, near the pickup point, the approach to the
 * destination and the arrival), the last three once per order.
 */
export class TripNaviVoice implements TripEventListener {
  readonly listenerName = "TripNaviVoice";
  readonly role = "TripNaviVoice" as const;
  order: CurrentOrderHolder | null = null;
  broadcastMode: BroadcastMode;
  /** Until the trip tells the driver's mode (PlayNaviSoundMode, at every trip's start) the texts are spoken in detail. */
  muted: boolean;
  fiftySpoken = false;
  arriveSpoken = false;
  inProgressSpoken = false;
  private rules: TripVoiceRules | null = null;

  constructor(
    private readonly readRules: () => TripVoiceRules = configuredRules,
    private readonly speakNavi: NaviTextSpeaker = speakNaviText,
    mode: BroadcastMode = BroadcastMode.detail,
  ) {
    this.broadcastMode = mode;
    this.muted = mode === BroadcastMode.mute;
  }

  playNaviSoundMode(mode: BroadcastMode): void {
    tripLog(`导航播报模式：${enumMemberName(BroadcastMode, mode)}`);
    this.broadcastMode = mode;
    this.muted = mode === BroadcastMode.mute;
  }

  private get voiceRules(): TripVoiceRules {
    this.rules ??= this.readRules();
    return this.rules;
  }

  /** A new order: its flags start off and its rules are read again. */
  private take(holder: CurrentOrderHolder): void {
    if (this.order?.orderRouteId !== holder.orderRouteId) {
      this.fiftySpoken = false;
      this.arriveSpoken = false;
      this.inProgressSpoken = false;
      this.rules = null;
    }
    this.order = holder;
  }

  private phase(event: SpeechCode, key: string, holder: CurrentOrderHolder): void {
    this.take(holder);
    const source = holder.order.routeBusinessVO?.source;
    const thirdFrom = source !== null && source !== undefined && OWN_SOURCES.has(source) ? "0" : "1";
    speakTripVoice(event, key, AudioReportEvent.general, { extras: { thirdFrom } });
  }

  initOrderStatus(holder: CurrentOrderHolder): void {
    this.take(holder);
  }

  didAppointmentServiced(holder: CurrentOrderHolder): void {
    this.phase(SpeechCode.TRIP_START, "local_trip_start", holder);
  }

  didGotonCar(holder: CurrentOrderHolder): void {
    this.phase(SpeechCode.TRIP_PASSENGER_GET, "local_trip_passenger_get", holder);
  }

  didArrivedDestination(holder: CurrentOrderHolder): void {
    this.phase(SpeechCode.TRIP_END, "local_trip_end", holder);
  }

  naviSoundText(text: string, holder: CurrentOrderHolder): void {
    if (!text) return;
    if (this.muted) {
      tripLog(`导航静音内容：${text}`);
      return;
    }
    if (holder.status === RouteStatus.waitingPassengers) return;
    this.speakNavi(rewriteNaviText(text, holder.isCarpool), this.broadcastMode);
  }

  didCourseDeviation(): void {
    speakTripVoice(SpeechCode.TRIP_YAW_REROUTE, "local_trip_yaw_reroute", AudioReportEvent.general);
  }

  naviProgress(info: NaviInfo): void {
    const holder = this.order;
    if (!holder) return;
    const status = holder.status;
    if (status === RouteStatus.pickUpPassengers) {
      if (!this.fiftySpoken && (info.leftDistance ?? 1000) < FIFTY_METRES) {
        this.fiftySpoken = true;
        speakTripVoice(SpeechCode.TRIP_FIFTY_ORIGIN, "local_trip_fifty_origin", AudioReportEvent.general);
      }
      return;
    }
    // A progress without the distance left is no reason to announce an arrival.
    const left = info.leftDistance;
    if (!ON_BOARD.includes(status) || left === null) return;
    const { inProgress, arrival } = this.voiceRules;
    if (!this.inProgressSpoken && inProgress && left < (inProgress.orderMile ?? DEFAULT_RULE_METRES)) {
      this.inProgressSpoken = true;
      speakRuleVoice(SpeechCode.TRIP_IN_PROGRESS, inProgress, "local_trip_in_progress");
    }
    if (!this.arriveSpoken && arrival && left < (arrival.destMile ?? DEFAULT_RULE_METRES)) {
      this.arriveSpoken = true;
      if (holder.payType === 0) speakTripVoice(SpeechCode.TRIP_ARRIVE_ONLY_CASH, "local_trip_arrive_only_cash", AudioReportEvent.general);
      else speakRuleVoice(SpeechCode.TRIP_ARRIVE, arrival, "local_trip_arrive");
    }
  }

  /** A route that starts inside the approach distance needs no approach announcement. */
  calculateRouteSuccess(type: NaviRoutePlanType, _holder: CurrentOrderHolder, plan: NaviRoutePlan | null): void {
    if (!this.order || (type !== NaviRoutePlanType.common && type !== NaviRoutePlanType.passengerSelect)) return;
    const approach = this.voiceRules.inProgress?.orderMile;
    if (approach !== null && approach !== undefined && (plan?.length ?? 0) < approach) this.inProgressSpoken = true;
  }
}

/** The rule's own text with its priority, interrupt flag and delay; nothing without a text. */
export function speakRuleVoice(event: SpeechCode, rule: VoiceRule, key: string): void {
  if (!rule.voiceContent) return;
  speakWithOptions(rule.voiceContent, key, AudioReportEvent.general, {
    event,
    priority: rule.priority,
    interrupt: rule.pickUpRule === 1,
    delaySeconds: rule.delayTime,
    extras: { buRuleName: rule.buRuleName, buPlayId: rule.buPlayId },
  });
}
