import { logHome } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { OwnerLife } from "../../core/async";
import { declareSeam, noteSeamFilled, pendingSeamFills, seamFilledOnceLoaded, seamFillsAfterFirstPage } from "../../core/seams";

/** What the home reaches of other subsystems: the pushed universal events' handlers and the trip's ongoing order; their issues fill them. */
export interface HomeEntryPoints {
  /** Smart cruise pushes (7106, 7108, 7109) with their type code. */
  onSmartCruisePush: (type: number, data: DecodedMap | null) => void;
  /** The charging progress notification of a charge order (19001). */
  onChargeOrderProgress: (content: DecodedMap) => void;
  /** The fast-order window (7118). */
  onFastOrder: (type: number, data: DecodedMap) => void;
  /** Whether an order is being served (the trip's ongoing order has a route id). */
  hasOngoingOrder: () => boolean;
  /** The face check before going online ("workOn") or of a spot check ("faceSpot"); its result map's "result" is "success" when passed, with "image", "imageUrl" and "certifyType". */
  startFaceVerify: (intent: "workOn" | "faceSpot", certifyType: number | null) => Promise<DecodedMap | null>;
  /** The code scanner for a scan login (scan type 1001); answers the scanned text, none when nothing was read. */
  startQrScan: (scanType: number) => Promise<string | null>;
  /** Accepts a driver task; unless told to skip, opens its detail page when the accept succeeded. */
  acceptDriverTask: (basicUuid: string, skipDetail: boolean) => void;
  /** Looks a driver task up and opens its detail page. */
  openTaskDetail: (basicUuid: string) => void;
  /**
   * The charging-station reminder after a service ("completeService") or on going offline ("workStatusChanged"); it opens its
   * dialog itself, unless the panel's life (`life`, aborted when the panel's model is disposed) ended before the answer came.
   */
  showChargingReminder: (trigger: "completeService" | "workStatusChanged", life: AbortSignal) => void;
  /** The home came up: the charging coupon pop-up the server has for the driver, queued unless `life` ended first. */
  showChargeCouponReminder: (life: AbortSignal) => void;
  /** The app went to the background (show false or missing) or came back (show true): the microphone permission state goes out as a safety event. */
  reportMicrophoneOnForeground: (show: boolean | null) => void;
  /** Every call the driver places or takes goes out as a safety event from now on; answers the remover. */
  reportCallStarts: () => () => void;
  /** The hot-area recommendation, with the closing fast-order window's prompt. */
  showHotAreaRecommendation: (prompt: string) => void;
  /** The hot-area recommendation pushed as the driver left a hot-area fence (7116), with its data. */
  onLeaveHotAreaFence: (data: DecodedMap | null) => void;
}

type Member = keyof HomeEntryPoints;
const MEMBERS: readonly Member[] = [
  "onSmartCruisePush",
  "onChargeOrderProgress",
  "onFastOrder",
  "hasOngoingOrder",
  "startFaceVerify",
  "startQrScan",
  "acceptDriverTask",
  "openTaskDetail",
  "showChargingReminder",
  "showChargeCouponReminder",
  "reportMicrophoneOnForeground",
  "reportCallStarts",
  "showHotAreaRecommendation",
  "onLeaveHotAreaFence",
];
const seamOf = (member: Member) => `homeEntryPoints.${member}`;
for (const member of MEMBERS) declareSeam(seamOf(member));

const notYet = (member: Member) => () => logHome(`首页入口未接入: ${member}`);

/**
 * Members the face check, the charging and the compliance fill: the home calls them as it opens
 * or on a first tap, and those bodies may still be loading then. A call waits for the member's
 * filler (`wait`: at once for a tap, after the first page for the rest) and is then made, or the
 * member is logged as missing when none came.
 */
async function onceFilled(member: Member, wait: (seams: readonly string[]) => Promise<void>): Promise<HomeEntryPoints | null> {
  if (await seamFilledOnceLoaded(seamOf(member), wait)) return current;
  notYet(member)();
  return null;
}

const defaults: HomeEntryPoints = {
  onSmartCruisePush: notYet("onSmartCruisePush"),
  onChargeOrderProgress: notYet("onChargeOrderProgress"),
  onFastOrder: notYet("onFastOrder"),
  // Until the trip says otherwise no order is being served.
  hasOngoingOrder: () => false,
  // Without a face check nobody passes one.
  startFaceVerify: async (intent, certifyType) => {
    const points = await onceFilled("startFaceVerify", pendingSeamFills);
    return points ? points.startFaceVerify(intent, certifyType) : { result: "fail" };
  },
  startQrScan: async () => {
    notYet("startQrScan")();
    return null;
  },
  acceptDriverTask: notYet("acceptDriverTask"),
  openTaskDetail: notYet("openTaskDetail"),
  showChargingReminder: (trigger, life) => void onceFilled("showChargingReminder", seamFillsAfterFirstPage).then((points) => points?.showChargingReminder(trigger, life)),
  showChargeCouponReminder: (life) => void onceFilled("showChargeCouponReminder", seamFillsAfterFirstPage).then((points) => points?.showChargeCouponReminder(life)),
  reportMicrophoneOnForeground: (show) => void onceFilled("reportMicrophoneOnForeground", seamFillsAfterFirstPage).then((points) => points?.reportMicrophoneOnForeground(show)),
  reportCallStarts: () => {
    const reporting = new OwnerLife();
    reporting.deliver(onceFilled("reportCallStarts", seamFillsAfterFirstPage), (points) => {
      if (points) reporting.bind(() => points.reportCallStarts());
    });
    return () => reporting.end("不再上报通话");
  },
  showHotAreaRecommendation: notYet("showHotAreaRecommendation"),
  onLeaveHotAreaFence: notYet("onLeaveHotAreaFence"),
};
let current: HomeEntryPoints = { ...defaults };

export function setHomeEntryPoints(next: Partial<HomeEntryPoints>): void {
  for (const member of Object.keys(next) as Member[]) noteSeamFilled(seamOf(member));
  current = { ...current, ...next };
}

export function homeEntryPoints(): HomeEntryPoints {
  return current;
}

export function resetHomeEntryPointsForTests(): void {
  current = { ...defaults };
  for (const member of MEMBERS) noteSeamFilled(seamOf(member), false);
}
