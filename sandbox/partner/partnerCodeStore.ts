import { Store } from "../../src/core/store";

/** How many codes in effect the store starts with: 11 pages into two, 10 fits one page, 50 is the limit. */
export const PARTNER_CODE_COUNT_KNOBS = ["11", "10", "50", "0"] as const;
/** The page answer: the store's codes, or a failure of every page after the first. */
export const PARTNER_CODE_PAGE_KNOBS = ["codes", "failPage2"] as const;
/** The limit check: as the store says, or one failed answer (then as the store says). */
export const PARTNER_CODE_CHECK_KNOBS = ["store", "failOnce"] as const;
/** The stop answer: true, or false (the code stays). */
export const PARTNER_CODE_STOP_KNOBS = ["true", "false"] as const;
/** The QR pictures: served, or missing (not found), so a poster cannot be drawn. */
export const PARTNER_CODE_QR_KNOBS = ["served", "missing"] as const;

export interface PartnerCodeKnobs {
  readonly count: (typeof PARTNER_CODE_COUNT_KNOBS)[number];
  readonly page: (typeof PARTNER_CODE_PAGE_KNOBS)[number];
  readonly check: (typeof PARTNER_CODE_CHECK_KNOBS)[number];
  readonly stop: (typeof PARTNER_CODE_STOP_KNOBS)[number];
  readonly qr: (typeof PARTNER_CODE_QR_KNOBS)[number];
}

export interface StoredPartnerCode {
  /** The code's number in the store, which picks the rewards of its detail. */
  readonly serial: number;
  readonly uuid: string;
  readonly name: string;
  readonly phone: string;
  readonly remark: string | null;
  readonly valid: boolean;
  readonly creationTime: string;
  readonly invalidTime: string;
}

/** At most this many codes may be in effect at once. */
export const PARTNER_CODE_LIMIT = 50;
const INVALID_COUNT = 3;

const initialKnobs: PartnerCodeKnobs = { count: "11", page: "codes", check: "store", stop: "true", qr: "served" };

const two = (value: number) => String(value).padStart(2, "0");

function madeCode(serial: number, valid: boolean): StoredPartnerCode {
  const day = (serial % 28) + 1;
  return {
    serial,
    uuid: `partner-code-${two(serial)}`,
    name: `招募${serial}`,
    phone: `138000000${two(serial)}`,
    remark: serial % 2 === 0 ? "线下活动" : null,
    valid,
    creationTime: `2025-05-${two(day)} 10:${two(serial % 60)}:00`,
    invalidTime: valid ? "" : `2025-06-${two(day)} 18:00:00`,
  };
}

function seeded(count: number): StoredPartnerCode[] {
  return [...Array.from({ length: count }, (_, index) => madeCode(index + 1, true)), ...Array.from({ length: INVALID_COUNT }, (_, index) => madeCode(count + index + 1, false))];
}

let serial = 0;

/** The captain's partner codes as the marketing service keeps them, with the tester's switches. */
export const partnerCodeStore = {
  knobs: new Store<PartnerCodeKnobs>(initialKnobs),
  codes: seeded(Number(initialKnobs.count)),
  checkFailedOnce: false,
  change(change: Partial<PartnerCodeKnobs>): void {
    this.knobs.update((state) => ({ ...state, ...change }));
    if (change.count !== undefined) this.codes = seeded(Number(change.count));
    if (change.check !== undefined) this.checkFailedOnce = false;
  },
  /** Codes of one status, newest first. */
  of(valid: boolean): StoredPartnerCode[] {
    return this.codes.filter((code) => code.valid === valid);
  },
  add(name: string, phone: string, remark: string | null): StoredPartnerCode {
    serial += 1;
    const code: StoredPartnerCode = { ...madeCode(100 + serial, true), uuid: `partner-code-new-${serial}`, name, phone, remark };
    this.codes = [code, ...this.codes];
    return code;
  },
  stop(uuid: string): boolean {
    const found = this.codes.find((code) => code.uuid === uuid && code.valid);
    if (!found) return false;
    this.codes = [{ ...found, valid: false, invalidTime: "2025-06-30 12:00:00" }, ...this.codes.filter((code) => code !== found)];
    return true;
  },
  reset(): void {
    this.knobs.set(initialKnobs);
    this.codes = seeded(Number(initialKnobs.count));
    this.checkFailedOnce = false;
  },
};
