/**
 * The hooks that higher layers fill at start (`set…` functions), each under its name, so that the
 * start can list the ones still empty instead of leaving a silent no-op behind.
 */
export interface SeamStatus {
  readonly name: string;
  /** False for hooks that only the standalone sandbox fills (a host build does without them). */
  readonly neededInHost: boolean;
}

/**
 * A seam whose consumer says so itself when it reaches the seam empty (a hook only a trip uses):
 * the start names it nowhere, since nothing needs it until then.
 */
interface DeclaredSeam extends SeamStatus {
  filled: boolean;
  readonly reportedWhenReached: boolean;
}

const seams = new Map<string, DeclaredSeam>();
/** Settles once the code that fills seams and is still loading (the features' bodies) has filled them: the named ones, or all. */
type PendingFills = (seams?: readonly string[]) => Promise<void>;
let pendingFills: PendingFills = () => Promise.resolve();
let fillsAfterFirstPage: (seams: readonly string[]) => Promise<void> = () => Promise.resolve();

/** Declares a seam once; its module calls this when it loads. */
export function declareSeam(name: string, options: { neededInHost?: boolean; reportedWhenReached?: boolean } = {}): void {
  if (!seams.has(name)) seams.set(name, { name, neededInHost: options.neededInHost ?? true, filled: false, reportedWhenReached: options.reportedWhenReached ?? false });
}

/** Notes that a seam was filled (or emptied again with null); an undeclared name is declared. */
export function noteSeamFilled(name: string, filled = true): void {
  declareSeam(name);
  const seam = seams.get(name);
  if (seam) seam.filled = filled;
}

/** Whether the seam is filled now. */
export function isSeamFilled(name: string): boolean {
  return seams.get(name)?.filled ?? false;
}

/** The declared seams nobody filled, in declaration order; at start, only those whose consumers do not report them when reached. */
export function unsetSeams(options: { atStart?: boolean } = {}): readonly SeamStatus[] {
  return [...seams.values()]
    .filter((seam) => !seam.filled && !(options.atStart === true && seam.reportedWhenReached))
    .map(({ name, neededInHost }) => ({ name, neededInHost }));
}

/** Names what `pendingSeamFills` waits for; the composition root sets it as it installs the features. */
export function setPendingSeamFills(wait: PendingFills): void {
  pendingFills = wait;
}

/**
 * For a consumer that may run before the features' bodies are in (a forced logout at start, a tap
 * on the first page): settles once they have filled their seams, only the code that fills the
 * named seams (by full name or group) when names are given.
 */
export function pendingSeamFills(seams?: readonly string[]): Promise<void> {
  return pendingFills(seams);
}

/** Names what `seamFillsAfterFirstPage` waits for; the composition root sets it as it installs the features. */
export function setSeamFillsAfterFirstPage(wait: (seams: readonly string[]) => Promise<void>): void {
  fillsAfterFirstPage = wait;
}

/**
 * For work the first page starts as it opens but that need not come before it is drawn (a
 * reminder, a safety report): settles once the code that fills the named seams is in, that code
 * loading with the other bodies after the first page rather than at once.
 */
export function seamFillsAfterFirstPage(seams: readonly string[]): Promise<void> {
  return fillsAfterFirstPage(seams);
}

/**
 * For a call that may come before the code that fills its seam is in: answers at once that the
 * seam is filled, or waits for that code (`wait`: loading it at once unless told otherwise) and
 * answers whether it filled the seam.
 */
export async function seamFilledOnceLoaded(name: string, wait: (seams: readonly string[]) => Promise<void> = pendingSeamFills): Promise<boolean> {
  if (!isSeamFilled(name)) await wait([name]);
  return isSeamFilled(name);
}
