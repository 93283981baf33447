import { codeTable } from "../../core/codes";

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

export const driverDutyTypeOf = codeTable("DriverDutyType", DriverDutyType).find;

export const dutyResultTypeOf = codeTable("DutyResultType", DutyResultType).find;

/** A value that matches no member needs no proof. */
export const proofRequirementOf = codeTable("ProofRequirement", ProofRequirement, ProofRequirement.none).fromCode;
