import { safeParse, type DecodedMap } from "../../core/parsing";

/** The online contract's renewal notice; the agreement row shows its notification. */
export class ContractRenewNotice {
  constructor(
    readonly type: number = 0,
    readonly notification: string = "",
  ) {}

  static fromJson(map: DecodedMap): ContractRenewNotice {
    return new ContractRenewNotice(safeParse(map.type, "int") ?? 0, safeParse(map.notification, "string") ?? "");
  }
}
