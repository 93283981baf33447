import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";

/** One of the platform's agreements of a catalogue: its code, name and link. */
export interface Agreement {
  readonly agreementCode: string | null;
  readonly agreementName: string | null;
  readonly agreementLink: string | null;
  readonly agreementSubType: number | null;
  readonly agreementType: number | null;
}

export function readAgreement(map: DecodedMap): Agreement {
  return {
    agreementCode: safeParse(map.agreementCode, "string"),
    agreementName: safeParse(map.agreementName, "string"),
    agreementLink: safeParse(map.agreementLink, "string"),
    agreementSubType: safeParse(map.agreementSubType, "int"),
    agreementType: safeParse(map.agreementType, "int"),
  };
}

export function agreementToJson(agreement: Agreement): DecodedMap {
  return { ...agreement };
}

/** The agreements of one catalogue; empty when the answer names none. */
export interface AgreementList {
  readonly agreements: readonly Agreement[];
}

export function readAgreementList(map: DecodedMap): AgreementList {
  return { agreements: safeParseForList(map.agreements, { itemParser: readAgreement }) ?? [] };
}

export function agreementListToJson(list: AgreementList): DecodedMap {
  return { agreements: list.agreements.map(agreementToJson) };
}
