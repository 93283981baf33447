/** What the puzzle area shows: the puzzle, a request under way, the accepted answer, or no puzzle at all. */
export const CaptchaCheckState = { init: "init", loading: "loading", success: "success", error: "error" } as const;
export type CaptchaCheckState = (typeof CaptchaCheckState)[keyof typeof CaptchaCheckState];
