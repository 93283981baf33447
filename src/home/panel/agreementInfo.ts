import { safeParse } from "../../core/parsing";

/** One agreement the driver may be asked to sign. */
export class AgreementInfo {
  constructor(
    readonly agreementCode: string | null = null,
    readonly agreementName: string | null = null,
    readonly agreementLink: string | null = null,
    readonly agreementType: number | null = null,
    readonly agreementSubType: number | null = null,
  ) {}

  static fromMap(map: Record<string, unknown>): AgreementInfo {
    return new AgreementInfo(
      safeParse(map.agreementCode, "string"),
      safeParse(map.agreementName, "string"),
      safeParse(map.agreementLink, "string"),
      safeParse(map.agreementType, "int"),
      safeParse(map.agreementSubType, "int"),
    );
  }

  /** The maps of a list; entries that are not maps are left out. */
  static listFrom(value: unknown): AgreementInfo[] {
    if (!Array.isArray(value)) return [];
    return value.filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null && !Array.isArray(entry)).map((entry) => AgreementInfo.fromMap(entry));
  }

  /** The face verification agreement is type 0, sub-type 1. */
  get isFacePoliceAgreement(): boolean {
    return this.agreementType === 0 && this.agreementSubType === 1;
  }
}
