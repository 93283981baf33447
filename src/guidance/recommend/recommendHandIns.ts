/**
 * What the recommendations read of the home, handed in by the home's install: guidance imports
 * nothing of the home. Until then the driver counts as offline, so nothing is shown.
 */
export interface RecommendHandIns {
  isOnline(): boolean;
  /** An order is being served. */
  isServing(): boolean;
  /** The city's recommendation switch; null when unknown. */
  loadShowRecommend(): Promise<boolean | null>;
}

const OFFLINE: RecommendHandIns = {
  isOnline: () => false,
  isServing: () => false,
  loadShowRecommend: async () => null,
};

let current: RecommendHandIns = OFFLINE;

export function setRecommendHandIns(next: Partial<RecommendHandIns>): void {
  current = { ...current, ...next };
}

export function recommendHandIns(): RecommendHandIns {
  return current;
}

export function resetRecommendHandInsForTests(): void {
  current = OFFLINE;
}
