/** What a touch on the letter bar did: down 0, up 1, update 2, end 3, cancel 4. */
export const IndexBarAction = { down: 0, up: 1, update: 2, end: 3, cancel: 4 } as const;
export type IndexBarAction = (typeof IndexBarAction)[keyof typeof IndexBarAction];

/** One touch report of the letter bar: the action, the letter's index and text, and the touch's height in the bar. */
export interface IndexBarDrag {
  readonly action: IndexBarAction;
  readonly index: number;
  readonly tag: string;
  readonly localY: number;
}

/** A touch that is still on the bar shows the letter; one that left it takes the letter away. */
export function isTouching(action: IndexBarAction): boolean {
  return action === IndexBarAction.down || action === IndexBarAction.update;
}

/** The letter under a touch `localY` down the bar, held to the first and last letters. */
export function letterIndexAt(localY: number, letterHeight: number, letterCount: number): number {
  if (letterCount === 0) return -1;
  return Math.min(letterCount - 1, Math.max(0, Math.floor(localY / letterHeight)));
}
