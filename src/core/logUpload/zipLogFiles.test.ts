// @vitest-environment node
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveSimulatedFiles } from "../../../sandbox/host/fakeHostFiles";
import { SAMPLE_LOG_DATE, SIMULATED_EXTERNAL_STORAGE, SIMULATED_TEMPORARY, simulatedFiles } from "../../../sandbox/host/simulatedFiles";
import { PlatformError } from "../../platform/platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { buildLogZip } from "./logZipArchive";
import { inProcessZipWorker } from "./testing/inProcessZipWorker";
import { checkWithUnzip, hasUnzip, unzipNote } from "./testing/unzipCheck";
import { zipLogFiles, type LogZipWorkerHandle, type LogZipWorkerStarter } from "./zipLogFiles";

const FULL_LOG = `${SIMULATED_EXTERNAL_STORAGE}/full_log`;
const ZIP_PATH = `${SIMULATED_TEMPORARY}/Log/13800138000_20250610_093000.zip`;
const sample = (part: number) => `${FULL_LOG}/vexo_full_${SAMPLE_LOG_DATE}_${part}.log`;

let host: FakeHost;
beforeEach(() => {
  simulatedFiles.reset();
  host = serveSimulatedFiles(installFakeHost());
});
afterEach(() => removeFakeHost());

function zip(paths: string[], worker: { start: LogZipWorkerStarter } = inProcessZipWorker()): Promise<boolean> {
  return new Promise((resolve) => void zipLogFiles(paths, ZIP_PATH, resolve, worker.start));
}

describe("buildLogZip", () => {
  it.skipIf(!hasUnzip)(`writes a standard ZIP with each file's name, time and mode${unzipNote}`, () => {
    const modified = new Date(2025, 5, 10, 9, 30).getTime();
    const bytes = buildLogZip([
      { name: "a.log", bytes: new TextEncoder().encode("第一行\n第二行\n"), modified, mode: 0o100644 },
      { name: "b.log", bytes: new Uint8Array(5000).fill(65), modified, mode: 0o100600 },
    ]);
    const report = checkWithUnzip(bytes);
    expect(report.ok, report.output).toBe(true);
    expect(report.names).toEqual(["a.log", "b.log"]);
    const stamp = format(modified, "yy-MMM-dd HH:mm");
    expect(report.details.map((line) => [line.slice(0, 10), line.includes(stamp)])).toEqual([
      ["-rw-r--r--", true],
      ["-rw-------", true],
    ]);
  });

  it("packs a file with a time outside the ZIP's dates instead of failing", () => {
    expect(() => buildLogZip([{ name: "old.log", bytes: new Uint8Array([1]), modified: 0, mode: 0o100644 }])).not.toThrow();
  });
});

describe("zipLogFiles", () => {
  it.skipIf(!hasUnzip)(`packs only the usable files, in their order, when one chosen file is empty${unzipNote}`, async () => {
    const worker = inProcessZipWorker();
    expect(await zip([sample(1), sample(2), sample(3)], worker)).toBe(true);
    const archive = simulatedFiles.read(ZIP_PATH);
    expect(archive).not.toBeNull();
    const report = checkWithUnzip(archive ?? new Uint8Array());
    expect(report.ok, report.output).toBe(true);
    expect(report.names).toEqual([`vexo_full_${SAMPLE_LOG_DATE}_1.log`, `vexo_full_${SAMPLE_LOG_DATE}_2.log`]);
    expect(worker.counts).toEqual({ started: 1, terminated: 1 });
  });

  it("fails without a worker when no chosen file is usable", async () => {
    const worker = inProcessZipWorker();
    expect(await zip([sample(3), `${FULL_LOG}/gone.log`], worker)).toBe(false);
    expect(worker.counts.started).toBe(0);
    expect(host.callsOf("component_files", "writeFile")).toEqual([]);
  });

  it("fails when the worker cannot read a file, and the worker is ended", async () => {
    host.answer("component_files", "readFile", () => {
      throw new PlatformError("ioError", "read failed");
    });
    const worker = inProcessZipWorker();
    expect(await zip([sample(1)], worker)).toBe(false);
    expect(worker.counts.terminated).toBe(1);
  });

  it("fails when the archive did not land on the host", async () => {
    host.answer("component_files", "writeFile", () => null);
    expect(await zip([sample(1)])).toBe(false);
  });

  it("fails when the worker does not start", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const unavailable = () => {
      throw new Error("no workers here");
    };
    expect(await zip([sample(1)], { start: unavailable })).toBe(false);
  });

  it("fails when the worker fails before it answers, and ends it", async () => {
    const terminate = vi.fn();
    const failing: LogZipWorkerHandle = { port: new MessageChannel().port1, onError: (listener) => queueMicrotask(listener), terminate };
    expect(await zip([sample(1)], { start: () => failing })).toBe(false);
    expect(terminate).toHaveBeenCalledTimes(1);
  });
});
