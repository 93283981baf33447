/**
 * Types the plain JavaScript module for TypeScript callers: times are milliseconds, and omitted
 * arguments take its defaults.
 */
export interface FileTime {
  file: string;
  ms: number;
}
export const FILE_LIMIT_MS: number;
export function fileTimes(report: { testResults?: { name: string; startTime: number; endTime: number }[] }, root?: string): FileTime[];
export function fileTimeLines(times: FileTime[], limitMs?: number): { lines: string[]; slow: string[] };
