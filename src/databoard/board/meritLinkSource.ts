import { declareSeam, noteSeamFilled } from "../../core/seams";

/** What the data board reads of the merit privilege: where its page is. */
export interface MeritLinkInfo {
  readonly linkUrl: string | null;
}

/**
 * What the board reads of the driver's common configuration, handed in by the home (which owns
 * that configuration) at its install: the board never reads it itself.
 */
export interface MeritLinkSource {
  /** The merit privilege of the cached configuration, if any. */
  cached(): MeritLinkInfo | null;
  /** Asks the server again; none when the answer holds no merit privilege. */
  refresh(): Promise<MeritLinkInfo | null>;
  /** The income page's path in the cached configuration; empty when it names none. */
  incomePath(): string;
}

const SEAM = "databoard.meritLinkSource";
declareSeam(SEAM);

let current: MeritLinkSource | null = null;

export function setMeritLinkSource(source: MeritLinkSource | null): void {
  noteSeamFilled(SEAM, source !== null);
  current = source;
}

/** None until the home has installed: the board then opens without a merit link or income page. */
export function meritLinkSource(): MeritLinkSource | null {
  return current;
}
