import { createListStore } from "../host/listStore";

/** How one honour path answers: realistic data, an empty record, a failure, or realistic data after a pause. */
export const HONOUR_ANSWERS = ["full", "empty", "failure", "slow"] as const;
export type HonourAnswer = (typeof HONOUR_ANSWERS)[number];

export const HONOUR_SECTIONS = ["centerInfo", "medals", "services", "valuation", "history", "ranks", "starCases", "saves"] as const;
export type HonourSection = (typeof HONOUR_SECTIONS)[number];

/** The header with an honour title is the tall one. */
export const HEADER_CHOICES = ["long", "short"] as const;
export type HeaderChoice = (typeof HEADER_CHOICES)[number];

export interface HonourKnobs {
  readonly answers: Readonly<Record<HonourSection, HonourAnswer>>;
  readonly header: HeaderChoice;
}

const DEFAULTS: HonourKnobs = {
  answers: { centerInfo: "full", medals: "full", services: "full", valuation: "full", history: "full", ranks: "full", starCases: "full", saves: "full" },
  header: "long",
};
const changes = createListStore<HonourKnobs>(1);
let knobs = DEFAULTS;

/** The driver card's services in the sandbox, switched from the "个人主页" section. */
export const honourKnobs = {
  snapshot: (): HonourKnobs => knobs,
  subscribe: changes.subscribe,
  answer: (section: HonourSection): HonourAnswer => knobs.answers[section],
  setAnswer(section: HonourSection, answer: HonourAnswer): void {
    knobs = { ...knobs, answers: { ...knobs.answers, [section]: answer } };
    changes.add(knobs);
  },
  setHeader(header: HeaderChoice): void {
    knobs = { ...knobs, header };
    changes.add(knobs);
  },
  reset(): void {
    knobs = DEFAULTS;
    changes.add(knobs);
  },
};
