import { createListStore } from "./listStore";

/** One file of the simulated phone's storage. */
interface SimulatedFile {
  bytes: Uint8Array;
  modified: number;
  mode: number;
  /** The length the file service reports, where a fixture stands for a file too large to hold. */
  reportedLength?: number;
}

export const SIMULATED_EXTERNAL_STORAGE = "/storage/emulated/0/Android/data/com.vexo.driver/files";
export const SIMULATED_TEMPORARY = "/data/user/0/com.vexo.driver/cache";
export const SIMULATED_DOCUMENTS = "/data/user/0/com.vexo.driver/app_flutter";
/** The day of the sample full logs; the tester panel's log key asks for it. */
export const SAMPLE_LOG_DATE = "20250610";

const FILE_MODE = 0o100644;
const files = new Map<string, SimulatedFile>();
const directories = new Set<string>();
const changes = createListStore<number>(1);
let version = 0;
const changed = () => changes.add(++version);

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/"));
}

function addDirectory(path: string): void {
  for (let current = path; current !== "" && !directories.has(current); current = parentOf(current)) directories.add(current);
}

function putFile(path: string, bytes: Uint8Array, modified: number, reportedLength?: number): void {
  addDirectory(parentOf(path));
  files.set(path, { bytes, modified, mode: FILE_MODE, reportedLength });
  changed();
}

function logLines(day: string, part: number): Uint8Array {
  const lines = Array.from({ length: 40 }, (_, index) => `${day} 08:${String(index).padStart(2, "0")}:00.000 I/Vexo: 第${part}段日志 第${index + 1}行 听单中`);
  return new TextEncoder().encode(`${lines.join("\n")}\n`);
}

/** The host's full logs of two days; the earlier day ends in an empty file, as a rotated file can. */
function seed(): void {
  files.clear();
  directories.clear();
  const fullLog = `${SIMULATED_EXTERNAL_STORAGE}/full_log`;
  const time = Date.UTC(2025, 5, 10, 9, 30);
  putFile(`${fullLog}/vexo_full_${SAMPLE_LOG_DATE}_1.log`, logLines(SAMPLE_LOG_DATE, 1), time);
  putFile(`${fullLog}/vexo_full_20250609_1.log`, logLines("20250609", 1), time - 86_400_000);
  putFile(`${fullLog}/vexo_full_${SAMPLE_LOG_DATE}_2.log`, logLines(SAMPLE_LOG_DATE, 2), time + 60_000);
  putFile(`${fullLog}/vexo_full_20250609_2.log`, new Uint8Array(0), time - 86_400_000 + 60_000);
  addDirectory(SIMULATED_TEMPORARY);
  // The host's own log files, which the testers' "/share-log" page lists.
  putFile(`${SIMULATED_DOCUMENTS}/Logs/native_${SAMPLE_LOG_DATE}.log`, logLines(SAMPLE_LOG_DATE, 1), time);
  putFile(`${SIMULATED_DOCUMENTS}/Logs/native_20250609.log`, logLines("20250609", 1), time - 86_400_000);
}

seed();

/** The simulated phone's storage, as the host's file service shows it to the app. */
export const simulatedFiles = {
  /** The entries directly inside a directory, in the order they were made; null when it does not exist. */
  list(path: string): string[] | null {
    if (!directories.has(path)) return null;
    const inside = (entry: string) => parentOf(entry) === path;
    return [...[...directories].filter(inside), ...[...files.keys()].filter(inside)];
  },

  stat(path: string): { length: number; modified: number; mode: number } | null {
    const file = files.get(path);
    return file ? { length: file.reportedLength ?? file.bytes.length, modified: file.modified, mode: file.mode } : null;
  },

  read(path: string): Uint8Array | null {
    return files.get(path)?.bytes ?? null;
  },

  write(path: string, bytes: Uint8Array): void {
    putFile(path, bytes, Date.now());
  },

  /** A file whose stat reports `reportedLength` bytes though it holds only `bytes`: a huge recording without the memory. */
  writeReportingLength(path: string, bytes: Uint8Array, reportedLength: number): void {
    putFile(path, bytes, Date.now(), reportedLength);
  },

  remove(path: string): void {
    if (files.delete(path)) changed();
  },

  createDirectory(path: string): void {
    addDirectory(path);
    changed();
  },

  /** Every file path, for the tester panel. */
  paths(): string[] {
    return [...files.keys()];
  },

  subscribe: changes.subscribe,
  version: () => changes.entries()[0] ?? 0,
  reset: seed,
};
