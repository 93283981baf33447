import { StrictFields, type DecodedMap } from "../../core/parsing";

/** The server's answer whether the account may be cancelled now. */
export class AccountCancelCheck {
  constructor(
    /** Why cancellation is not possible now. */
    readonly notSupportInfo: string | null = null,
    /** Only true lets the driver go on. */
    readonly support: boolean | null = null,
    /** A notice the driver confirms before going on. */
    readonly checkWarmDesc: string | null = null,
  ) {}

  static fromJson(map: DecodedMap): AccountCancelCheck {
    const f = new StrictFields(map);
    return new AccountCancelCheck(f.text("notSupportInfo"), f.bool("support"), f.text("checkWarmDesc"));
  }
}
