import { setPendingSeamFills, setSeamFillsAfterFirstPage } from "../seamRegistry";

/** Seam fills held for a test: the seams each wait named, and one release for all of them. */
export interface HeldSeamFills {
  /** The seams the waits that load at once named ("(all)" for a wait for every body). */
  readonly atOnce: string[];
  /** The seams the waits after the first page named. */
  readonly afterFirstPage: string[];
  /** Settles every wait, made so far or later. */
  release(): void;
  /** Puts back fills that settle at once, as when every body is in. */
  restore(): void;
}

/** Holds both kinds of seam fills until `release`, as while the bodies that fill them still load. */
export function holdSeamFills(): HeldSeamFills {
  let release: () => void = () => undefined;
  const bodiesIn = new Promise<void>((resolve) => (release = resolve));
  const atOnce: string[] = [];
  const afterFirstPage: string[] = [];
  setPendingSeamFills((seams) => {
    atOnce.push(...(seams ?? ["(all)"]));
    return bodiesIn;
  });
  setSeamFillsAfterFirstPage((seams) => {
    afterFirstPage.push(...seams);
    return bodiesIn;
  });
  return {
    atOnce,
    afterFirstPage,
    release: () => release(),
    restore: () => {
      setPendingSeamFills(() => Promise.resolve());
      setSeamFillsAfterFirstPage(() => Promise.resolve());
    },
  };
}
