import { codeTable } from "../../core/codes";
import { safeParse, type DecodedMap } from "../../core/parsing";

/** Where the renewal of the driver's rental car stands; the code is the member's position. */
export enum CarAuditStatus {
  wait = 0,
  checking = 1,
  normal = 2,
  failure = 3,
  overdue = 4,
  waitPay = 5,
  contracted = 6,
  unknown = 7,
}

/** A code the app does not know yet reads as `unknown`, so the pages show no state they cannot name. */
export const carAuditStatusCodes = codeTable("CarAuditStatus", CarAuditStatus, CarAuditStatus.unknown);

/** The renewal audit of the driver's rental car, as the driver information and rental pages show it. */
export class CarRenewalInfo {
  constructor(
    readonly status: CarAuditStatus = CarAuditStatus.wait,
    readonly plateNum: string = "",
    readonly renewalDes: string = "",
    /** The page the renewal continues on; empty when the server sends none. */
    readonly jumpUrl: string = "",
  ) {}

  static fromJson(map: DecodedMap): CarRenewalInfo {
    const code = safeParse(map.status, "int");
    return new CarRenewalInfo(
      code === null ? CarAuditStatus.wait : carAuditStatusCodes.fromCode(code),
      safeParse(map.plateNum, "string") ?? "",
      safeParse(map.renewalDes, "string") ?? "",
      safeParse(map.jumpUrl, "string") ?? "",
    );
  }
}
