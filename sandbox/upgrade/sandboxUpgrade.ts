import { createListStore } from "../host/listStore";

/** What the sandbox's dorvel service answers to a version check. */
export const CHECK_ANSWERS = ["none", "forced", "optionalDays", "optionalLaunches", "optionalOncePerVersion", "failure", "wrongType"] as const;
export type CheckAnswer = (typeof CHECK_ANSWERS)[number];

/** How the sandbox serves the package: with its length, without it, or failing. */
export const PACKAGE_MODES = ["withLength", "withoutLength", "failing"] as const;
export type PackageMode = (typeof PACKAGE_MODES)[number];

interface UpgradeKnobs {
  answer: CheckAnswer;
  packageMode: PackageMode;
}

/** The knobs outlive a reload, so a tester can pick an answer and start the app again to meet it at launch. */
const STORAGE_KEY = "vexo.sandbox.upgrade";
const DEFAULTS: UpgradeKnobs = { answer: "none", packageMode: "withLength" };

function load(): UpgradeKnobs {
  try {
    const stored = JSON.parse(globalThis.sessionStorage?.getItem(STORAGE_KEY) ?? "null") as Partial<UpgradeKnobs> | null;
    return {
      answer: CHECK_ANSWERS.find((answer) => answer === stored?.answer) ?? DEFAULTS.answer,
      packageMode: PACKAGE_MODES.find((mode) => mode === stored?.packageMode) ?? DEFAULTS.packageMode,
    };
  } catch {
    return DEFAULTS;
  }
}

const changes = createListStore<UpgradeKnobs>(1);
let knobs = load();

function update(next: UpgradeKnobs): void {
  knobs = next;
  globalThis.sessionStorage?.setItem(STORAGE_KEY, JSON.stringify(next));
  changes.add(next);
}

/** The upgrade reports the service received (their parameters). */
export const upgradeReports = createListStore<Record<string, unknown>>(20);
/** What the simulated host did with packages: downloads, checks and installs, as lines. */
export const packageEvents = createListStore<string>(30);

export const sandboxUpgrade = {
  snapshot: (): UpgradeKnobs => knobs,
  subscribe: changes.subscribe,
  setAnswer(answer: CheckAnswer): void {
    update({ ...knobs, answer });
  },
  setPackageMode(packageMode: PackageMode): void {
    update({ ...knobs, packageMode });
  },
  reset(): void {
    update(DEFAULTS);
    upgradeReports.clear();
    packageEvents.clear();
  },
};
