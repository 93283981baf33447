let lastId = 0;

/**
 * A new manager id: the time in milliseconds, raised past the last id handed out, so that two
 * managers made in one millisecond still get ids of their own.
 */
export function nextManagerId(now: number = Date.now()): number {
  lastId = Math.max(now, lastId + 1);
  return lastId;
}

export function resetManagerIdsForTests(): void {
  lastId = 0;
}
