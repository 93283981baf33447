/** How often each part of the video body drew, so that the bench can show that a player update redraws only the progress. */
const counts = new Map<string, number>();

export function countVideoRender(part: string): void {
  counts.set(part, (counts.get(part) ?? 0) + 1);
}

export function videoRenderCounts(): Readonly<Record<string, number>> {
  return Object.fromEntries(counts);
}

export function resetVideoRenderCounts(): void {
  counts.clear();
}
