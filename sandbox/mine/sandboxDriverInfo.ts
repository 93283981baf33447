import { createListStore } from "../host/listStore";

/** The renewal states of the rental car the tester can choose: normal and overdue show its plate, the others none. */
export const RENEWAL_CHOICES = ["normal", "overdue", "waitPay", "checking"] as const;
export type RenewalChoice = (typeof RENEWAL_CHOICES)[number];
const RENEWAL_CODES: Readonly<Record<RenewalChoice, number>> = { normal: 2, overdue: 4, waitPay: 5, checking: 1 };

/** 1 male, 2 female, 0 a code the app does not know. */
export const SEX_CHOICES = ["1", "2", "0"] as const;
export type SexChoice = (typeof SEX_CHOICES)[number];

/** How the head-image registration answers: success with a message, success without one, or a refusal. */
export const HEAD_IMAGE_ANSWERS = ["success", "successSilent", "refused"] as const;
export type HeadImageAnswer = (typeof HEAD_IMAGE_ANSWERS)[number];

/** How the open-city list answers: about 400 cities, none, or a failure. */
export const OPEN_CITY_ANSWERS = ["cities", "empty", "failure"] as const;
export type OpenCityAnswer = (typeof OPEN_CITY_ANSWERS)[number];

export interface DriverInfoKnobs {
  readonly canEditImage: boolean;
  readonly sex: SexChoice;
  readonly renewal: RenewalChoice;
  readonly headImage: HeadImageAnswer;
  readonly openCities: OpenCityAnswer;
  /** The head image the driver registered last; none keeps the record's own. */
  readonly headImageUrl: string | null;
}

const DEFAULTS: DriverInfoKnobs = { canEditImage: true, sex: "1", renewal: "normal", headImage: "success", openCities: "cities", headImageUrl: null };
const changes = createListStore<DriverInfoKnobs>(1);
let knobs = DEFAULTS;

/** The personal information page's services in the sandbox, switched from the "个人资料" part of "我的". */
export const sandboxDriverInfo = {
  snapshot: (): DriverInfoKnobs => knobs,
  subscribe: changes.subscribe,
  change(next: Partial<DriverInfoKnobs>): void {
    knobs = { ...knobs, ...next };
    changes.add(knobs);
  },
  reset(): void {
    knobs = DEFAULTS;
    changes.add(knobs);
  },
  /** The record's fields the personal information page reads, as the tester set them. */
  recordFields(): { canEditImage: boolean; sex: number; headImageUrl?: string } {
    return { canEditImage: knobs.canEditImage, sex: Number(knobs.sex), ...(knobs.headImageUrl === null ? {} : { headImageUrl: knobs.headImageUrl }) };
  },
  /** The renewal audit's status code. */
  renewalStatus(): number {
    return RENEWAL_CODES[knobs.renewal];
  },
};
