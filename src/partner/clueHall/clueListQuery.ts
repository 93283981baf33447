import { fieldsJson, isDecodedMap, readFields, StrictFields, textKeyedCopy, tolerantIntField, tolerantTextField, tolerantTextListField, type DecodedMap, type FieldKind, type FieldTable } from "../../core/parsing";

export const CLUE_PAGE_SIZE = 10;

/** The fields of the list request; every key is sent, a field without a value as null. */
export interface ClueListQueryFields {
  readonly driverName: string | null;
  /** Lead kinds asked for: "3" draft, "4" silent drivers. */
  readonly recallTypes: readonly string[] | null;
  /** "1" has the licence, "2" has not. */
  readonly personLicense: string | null;
  readonly carLicense: string | null;
  /** The claimable tab's preference. */
  readonly resumeStatus: number | null;
  readonly silenceDay: number | null;
  /** Epoch milliseconds of the conversion deadline range, as decimal texts. */
  readonly conversionDeadlineStart: string | null;
  readonly conversionDeadlineEnd: string | null;
  readonly recallStatus: number | null;
  readonly currPage: number | null;
  readonly pageSize: number | null;
}

/** A list of texts, or a JSON text of one (the filter page may hand either); anything else is empty. */
const recallTypesField: FieldKind<readonly string[] | null> = {
  read: (fields, key) => {
    const value = fields.map[key];
    if (typeof value !== "string") return tolerantTextListField.read(fields, key);
    try {
      return tolerantTextListField.read(new StrictFields({ [key]: JSON.parse(value) as unknown }), key);
    } catch {
      return null;
    }
  },
  write: (list) => (list === null ? null : [...list]),
};

/** The JSON form, in the order the request writes its keys. */
const FIELDS: FieldTable<ClueListQueryFields> = {
  driverName: tolerantTextField,
  recallTypes: recallTypesField,
  personLicense: tolerantTextField,
  carLicense: tolerantTextField,
  resumeStatus: tolerantIntField,
  silenceDay: tolerantIntField,
  conversionDeadlineStart: tolerantTextField,
  conversionDeadlineEnd: tolerantTextField,
  recallStatus: tolerantIntField,
  currPage: tolerantIntField,
  pageSize: tolerantIntField,
};

const EMPTY: ClueListQueryFields = {
  driverName: null,
  recallTypes: null,
  personLicense: null,
  carLicense: null,
  resumeStatus: null,
  silenceDay: null,
  conversionDeadlineStart: null,
  conversionDeadlineEnd: null,
  recallStatus: null,
  currPage: 1,
  pageSize: CLUE_PAGE_SIZE,
};

/** The body of the lead list request and the argument map of the filter page; every copy is a new query. */
export class ClueListQuery {
  readonly fields: ClueListQueryFields;

  /** A new query asks for page 1 of 10 and filters nothing. */
  constructor(fields: Partial<ClueListQueryFields> = {}) {
    this.fields = { ...EMPTY, ...fields };
  }

  /** Reads the filter page's answer: each value of another kind is left empty. */
  static fromJson(value: unknown): ClueListQuery {
    return new ClueListQuery(readFields(FIELDS, isDecodedMap(value) ? textKeyedCopy(value) : {}));
  }

  toJson(): DecodedMap {
    return fieldsJson(FIELDS, this.fields);
  }

  copyWith(change: Partial<ClueListQueryFields>): ClueListQuery {
    return new ClueListQuery({ ...this.fields, ...change });
  }

  /** The filters emptied, from page 1; the preference, the status and the page size stay. */
  clearFilters(): ClueListQuery {
    return this.copyWith({ driverName: "", recallTypes: [], personLicense: "", carLicense: "", conversionDeadlineStart: "", conversionDeadlineEnd: "", currPage: 1 });
  }

  /** The filters of `other` (the filter page's answer); everything else of this query stays. */
  withFilters(answer: ClueListQuery): ClueListQuery {
    const other = answer.fields;
    return this.copyWith({
      driverName: other.driverName,
      recallTypes: other.recallTypes,
      personLicense: other.personLicense,
      carLicense: other.carLicense,
      conversionDeadlineStart: other.conversionDeadlineStart,
      conversionDeadlineEnd: other.conversionDeadlineEnd,
    });
  }
}
