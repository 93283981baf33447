import { fieldsJson, readFields, safeParse, safeParseForList, type DecodedMap, type FieldKind, type FieldTable } from "../../core/parsing";

/** One of the platform's agreements of a catalogue: its code, name and link. */
export interface Agreement {
  readonly agreementCode: string | null;
  readonly agreementName: string | null;
  readonly agreementLink: string | null;
  readonly agreementSubType: number | null;
  readonly agreementType: number | null;
}

// The catalogue is loose about its types: a number may come for a code, a text for a type.
const looseText: FieldKind<string | null> = { read: (fields, key) => safeParse(fields.map[key], "string"), write: (value) => value };
const looseInt: FieldKind<number | null> = { read: (fields, key) => safeParse(fields.map[key], "int"), write: (value) => value };

/** The fields in the order the JSON form writes them; an absent value is written as null. */
const AGREEMENT_FIELDS: FieldTable<Agreement> = {
  agreementCode: looseText,
  agreementName: looseText,
  agreementLink: looseText,
  agreementSubType: looseInt,
  agreementType: looseInt,
};

export function readAgreement(map: DecodedMap): Agreement {
  return readFields(AGREEMENT_FIELDS, map);
}

export function agreementToJson(agreement: Agreement): DecodedMap {
  return fieldsJson(AGREEMENT_FIELDS, agreement);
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
