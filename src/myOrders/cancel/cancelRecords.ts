import type { ProofRequirement} from "./cancelEnums";
import { driverDutyTypeOf, dutyResultTypeOf, proofRequirementOf, type DriverDutyType, type DutyResultType } from "./cancelEnums";
import { LenientFields } from "./lenientFields";

/** The cancel conditions the driver met, as bits: arrived 1, waited 2, called 4. */
export const PassedCheck = { arrived: 1, waited: 2, called: 4 } as const;

const CHECK_BITS: Readonly<Record<number, number>> = { 1: PassedCheck.arrived, 2: PassedCheck.waited, 3: PassedCheck.called };

/** The answer of the cancel check and of the cancellation requests. */
export interface CancelDutyResult {
  readonly distance: number;
  readonly dutyCode: string | null;
  readonly dutyResult: number | null;
  readonly canCancel: number | null;
  readonly waitTime: number | null;
  readonly actualWaitTime: number;
  readonly unconnectedCount: number | null;
  readonly actualNoAnswerCount: number | null;
  readonly passedChecks: number;
  readonly cancelAmount: number | null;
  readonly reasonCode: number | null;
  readonly reasonDesc: string | null;
  readonly emptyRunFare: number | null;
  readonly cancelCountMsg: string | null;
  readonly cancelMsg: string | null;
  readonly cancelReasonCode: string | null;
  readonly carToOriginLineDistance: number;
  readonly driverCompensationAmount: number | null;
  readonly driverDuty: number | null;
  readonly departTime: number | null;
  readonly freeCancelTime: number | null;
  readonly flightDelayTime: number | null;
  readonly readRouteId: string | null;
}

/** The bits of the passed condition items; other items, false results and non-maps set nothing. */
export function passedChecksOf(items: readonly unknown[]): number {
  let bits = 0;
  for (const item of items) {
    const fields = new LenientFields(item);
    const type = fields.int("itemType");
    if (type !== null && fields.map.result === true) bits |= CHECK_BITS[type] ?? 0;
  }
  return bits;
}

export function readCancelDutyResult(value: unknown): CancelDutyResult {
  const f = new LenientFields(value);
  return {
    distance: f.real("distance") ?? 0,
    dutyCode: f.text("dutyCode"),
    dutyResult: f.int("dutyResult"),
    canCancel: f.int("canCancel"),
    waitTime: f.int("waitTime"),
    actualWaitTime: f.real("actualWaitTime") ?? 0,
    unconnectedCount: f.int("unconnectedCount"),
    actualNoAnswerCount: f.int("actualNoAnswerCount"),
    passedChecks: passedChecksOf(f.list("checkItemVOList")),
    cancelAmount: f.real("cancelAmount"),
    reasonCode: f.int("reasonCode"),
    reasonDesc: f.text("reasonDesc"),
    emptyRunFare: f.real("emptyRunFare"),
    cancelCountMsg: f.text("cancelCountMsg"),
    cancelMsg: f.text("cancelMsg"),
    cancelReasonCode: f.text("cancelReasonCode"),
    carToOriginLineDistance: f.real("carToOriginLineDistance") ?? 0,
    driverCompensationAmount: f.real("driverCompensationAmount"),
    driverDuty: f.int("driverDuty"),
    departTime: f.real("departTime"),
    freeCancelTime: f.int("freeCancelTime"),
    flightDelayTime: f.int("flightDelayTime"),
    readRouteId: f.convertedText("readRouteId"),
  };
}

export function dutyResultTypeOfResult(result: CancelDutyResult): DutyResultType | null {
  return dutyResultTypeOf(result.dutyResult);
}

/** The answer of the pre-check run when the trip's more menu opens. */
export interface CancelCheckResult {
  readonly canCancel: number | null;
  readonly cancelTips: string | null;
  readonly hitScene: number | null;
}

export function readCancelCheckResult(value: unknown): CancelCheckResult {
  const f = new LenientFields(value);
  return { canCancel: f.int("canCancel"), cancelTips: f.text("cancelTips"), hitScene: f.int("hitScene") };
}

/** One cancel reason the driver can pick, with the proof it asks for. */
export interface CancelProofRule {
  readonly selected: boolean;
  readonly type: number | null;
  readonly title: string | null;
  readonly detailDesc: string | null;
  readonly uploadImgFlag: ProofRequirement;
  readonly describeFlag: ProofRequirement;
  readonly imgCountMax: number;
  readonly descPlaceholder: string | null;
  readonly warningTips: string | null;
  readonly uploadImgTips: string | null;
}

/** An element that is not a map reads as an empty one. */
export function readCancelProofRule(value: unknown): CancelProofRule {
  const f = new LenientFields(value);
  return {
    selected: false,
    type: f.int("type"),
    title: f.text("title"),
    detailDesc: f.text("detailDesc"),
    uploadImgFlag: proofRequirementOf(f.int("uploadImgFlag")),
    describeFlag: proofRequirementOf(f.int("describeFlag")),
    imgCountMax: f.int("imgCountMax") ?? 1,
    descPlaceholder: f.text("descPlaceholder"),
    warningTips: f.text("warningTips"),
    uploadImgTips: f.text("uploadImgTips"),
  };
}

/** A list of reasons; anything but a list reads as none. */
export function readCancelProofRules(value: unknown): CancelProofRule[] {
  return Array.isArray(value) ? value.map(readCancelProofRule) : [];
}

/** The answer of the penalty check and of the penalty-way cancellation. */
export interface AirportCancelCheckResult {
  readonly canCancel: number;
  /** Null when the answer names no duty: 0 would be the passenger's. */
  readonly driverDuty: number | null;
  /** The use time, epoch milliseconds. */
  readonly departTime: number | null;
  /** Yuan; null when the answer names no amount, which the notice then leaves out. */
  readonly cancelAmount: number | null;
  readonly driverCompensationAmount: number | null;
}

export function readAirportCancelCheckResult(value: unknown): AirportCancelCheckResult {
  const f = new LenientFields(value);
  return {
    canCancel: f.int("canCancel") ?? 0,
    driverDuty: f.int("driverDuty"),
    departTime: f.int("departTime"),
    cancelAmount: f.real("cancelAmount"),
    driverCompensationAmount: f.real("driverCompensationAmount"),
  };
}

export function dutyTypeOf(result: AirportCancelCheckResult): DriverDutyType | null {
  return driverDutyTypeOf(result.driverDuty);
}
