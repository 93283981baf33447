// Each browser test file's time, read from Vitest's JSON report, and the files over the limit.
import { relative } from "node:path";

/** No browser test file may take longer: split a file that does, or put its waits on the page clock. */
export const FILE_LIMIT_MS = 90_000;

/** Each file of the report with the time from its first test's start to its last test's end, slowest first. */
export function fileTimes(report, root = process.cwd()) {
  return (report.testResults ?? [])
    .map((file) => ({ file: relative(root, file.name), ms: Math.max(0, file.endTime - file.startTime) }))
    .sort((a, b) => b.ms - a.ms || a.file.localeCompare(b.file));
}

/** The lines to print: every file's time, then one line naming each file over the limit. */
export function fileTimeLines(times, limitMs = FILE_LIMIT_MS) {
  const lines = times.map(({ file, ms }) => `${(ms / 1000).toFixed(1).padStart(7)} s  ${file}`);
  const slow = times.filter(({ ms }) => ms > limitMs);
  for (const { file, ms } of slow) lines.push(`${file} took ${(ms / 1000).toFixed(1)} s, over the limit of ${limitMs / 1000} s per file`);
  return { lines, slow: slow.map(({ file }) => file) };
}
