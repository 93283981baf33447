/** Who bears the responsibility of a penalty-checked cancellation. */
export enum DriverDutyType {
  passenger = 0,
  driver = 1,
  platform = 2,
  unknown = 3,
  driverNoDuty = 4,
}

/** Who bears the responsibility, as the cancel check of the scene names it. */
export enum DutyResultType {
  passagerDuty = 0,
  driverDuty = 1,
  platformDuty = 2,
  unKnowDuty = 3,
  noDriverDuty = 4,
}

/** The outcome of the cancel check. */
export enum CheckResultType {
  cancle = "cancle",
  reasonList = "reasonList",
  notSatisfyRule = "notSatisfyRule",
  airportDuty = "airportDuty",
}

export enum CancelOrderResultType {
  canceled = 0,
  showReason = 1,
  notSatisfyRule = 2,
}

export enum RuleResultType {
  pass = "pass",
  refuse = "refuse",
}

/** The kind given to the cancellation steps; it is not sent. */
export enum ConfirmCancelOrderType {
  normal = "normal",
}

/** The two steps of the reason page. */
export enum CancelOrderStep {
  reason = 0,
  prove = 1,
}

export enum ProofRequirement {
  none = 0,
  optional = 1,
  required = 2,
}

function memberOf<E extends number>(members: readonly E[], value: number | null | undefined): E | null {
  return members.find((member) => member === value) ?? null;
}

const DRIVER_DUTIES = [DriverDutyType.passenger, DriverDutyType.driver, DriverDutyType.platform, DriverDutyType.unknown, DriverDutyType.driverNoDuty];
const DUTY_RESULTS = [DutyResultType.passagerDuty, DutyResultType.driverDuty, DutyResultType.platformDuty, DutyResultType.unKnowDuty, DutyResultType.noDriverDuty];
const PROOFS = [ProofRequirement.none, ProofRequirement.optional, ProofRequirement.required];

export function driverDutyTypeOf(value: number | null | undefined): DriverDutyType | null {
  return memberOf(DRIVER_DUTIES, value);
}

export function dutyResultTypeOf(value: number | null | undefined): DutyResultType | null {
  return memberOf(DUTY_RESULTS, value);
}

/** A value that matches no member needs no proof. */
export function proofRequirementOf(value: number | null | undefined): ProofRequirement {
  return memberOf(PROOFS, value) ?? ProofRequirement.none;
}
