/** Moments of one login, epoch milliseconds; absent until their step happens. */
export interface LoginTimingMarks {
  loginStartMs: number | null;
  slideStartMs: number | null;
  slideVerifiedMs: number | null;
  codePageStartMs: number | null;
  loginResultMs: number | null;
}

const marks: LoginTimingMarks = { loginStartMs: null, slideStartMs: null, slideVerifiedMs: null, codePageStartMs: null, loginResultMs: null };

/** The process-wide marks; the login steps set them and the success report reads and clears them. */
export function loginTimingMarks(): LoginTimingMarks {
  return marks;
}

export function markLoginTime(mark: keyof LoginTimingMarks, now = Date.now()): void {
  marks[mark] = now;
}

export function clearLoginTimingMarks(): void {
  for (const key of Object.keys(marks) as (keyof LoginTimingMarks)[]) marks[key] = null;
}
