import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Whether the Info-ZIP `unzip` tool is installed (CI installs it). */
export const hasUnzip = spawnSync("unzip", ["-v"], { stdio: "ignore" }).status === 0;

/** Appended to the names of tests that need `unzip`, so a skipped run says why. */
export const unzipNote = hasUnzip ? "" : " (skipped: the unzip tool is not installed)";

export interface UnzipReport {
  /** `unzip -t` accepted the archive. */
  ok: boolean;
  output: string;
  /** The entries' names, in archive order. */
  names: string[];
  /** `zipinfo` lines of the entries (mode, size, time, name). */
  details: string[];
}

/** Tests the archive with `unzip -t` and lists its entries. */
export function checkWithUnzip(bytes: Uint8Array): UnzipReport {
  const directory = mkdtempSync(join(tmpdir(), "vexo-zip-"));
  try {
    const file = join(directory, "archive.zip");
    writeFileSync(file, bytes);
    const test = spawnSync("unzip", ["-t", file], { encoding: "utf8" });
    const names = spawnSync("unzip", ["-Z1", file], { encoding: "utf8" });
    const details = spawnSync("unzip", ["-Z", "-s", file], { encoding: "utf8" });
    return {
      ok: test.status === 0,
      output: `${test.stdout}${test.stderr}`,
      names: names.stdout.split("\n").filter((line) => line !== ""),
      details: details.stdout.split("\n").filter((line) => /^[-d]/.test(line)),
    };
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
