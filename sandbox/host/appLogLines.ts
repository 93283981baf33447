/**
 * The most log lines kept: a whole browser flow's worth (a trip writes about two hundred and
 * fifty), so a test finds a line long after it was written, and no more, so that a long session
 * in the sandbox carries no heap of old lines.
 */
const KEPT_LINES = 2000;

const lines: string[] = [];

/** Every line the app wrote to the host's log this session, oldest first (the host-call panel shows only the last calls). */
export const appLogLines = {
  add(args: unknown): void {
    lines.push(JSON.stringify(args));
    if (lines.length > KEPT_LINES) lines.splice(0, lines.length - KEPT_LINES);
  },
  entries(): readonly string[] {
    return lines;
  },
};
