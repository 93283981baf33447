import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serveSimulatedFiles } from "../../../sandbox/host/fakeHostFiles";
import { SAMPLE_LOG_DATE, SIMULATED_EXTERNAL_STORAGE, SIMULATED_TEMPORARY, simulatedFiles } from "../../../sandbox/host/simulatedFiles";
import { PlatformError } from "../../platform/platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { buildLogZip } from "./logZipArchive";
import { inProcessZipWorker } from "./testing/inProcessZipWorker";
import { readZipArchive } from "./testing/readZipArchive";
import { zipLogFiles, type LogZipWorkerHandle, type LogZipWorkerStarter } from "./zipLogFiles";

const FULL_LOG = `${SIMULATED_EXTERNAL_STORAGE}/full_log`;
const ZIP_PATH = `${SIMULATED_TEMPORARY}/Log/13800138000_20250610_093000.zip`;
const sample = (part: number) => `${FULL_LOG}/vexo_full_${SAMPLE_LOG_DATE}_${part}.log`;
/** The simulated phone's one empty log, a rotated file of the day before. */
const EMPTY_FILE = `${FULL_LOG}/vexo_full_20250609_2.log`;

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
  it("writes a standard ZIP with each file's name, content, time and mode", () => {
    const modified = new Date(2025, 5, 10, 9, 30, 42).getTime();
    const files = [
      { name: "a.log", bytes: new TextEncoder().encode("第一行\n第二行\n"), modified, mode: 0o100644 },
      { name: "b.log", bytes: new Uint8Array(5000).fill(65), modified, mode: 0o100600 },
    ];
    const entries = readZipArchive(buildLogZip(files));
    expect(entries.map(({ name, bytes, mode, modified: time }) => ({ name, bytes, mode, modified: time.getTime() }))).toEqual(
      files.map(({ name, bytes, mode }) => ({ name, bytes, mode, modified })),
    );
  });

  it("is read back only while whole: a changed byte of the packed data fails the check", () => {
    const bytes = buildLogZip([{ name: "a.log", bytes: new TextEncoder().encode("一行日志\n".repeat(50)), modified: Date.now(), mode: 0o100644 }]);
    const damaged = bytes.slice();
    damaged[40] = (damaged[40] ?? 0) ^ 0xff;
    expect(() => readZipArchive(damaged)).toThrow(/Not a sound ZIP archive|invalid/);
    expect(() => readZipArchive(bytes.subarray(0, bytes.length - 30))).toThrow(/Not a sound ZIP archive/);
  });

  it("packs a file with a time outside the ZIP's dates instead of failing", () => {
    expect(() => buildLogZip([{ name: "old.log", bytes: new Uint8Array([1]), modified: 0, mode: 0o100644 }])).not.toThrow();
  });
});

describe("zipLogFiles", () => {
  it("packs every chosen file, in its order, under its name", async () => {
    const worker = inProcessZipWorker();
    expect(await zip([sample(2), sample(1)], worker)).toBe(true);
    const archive = simulatedFiles.read(ZIP_PATH);
    expect(archive).not.toBeNull();
    const entries = readZipArchive(archive ?? new Uint8Array());
    expect(entries.map((entry) => [entry.name, entry.bytes])).toEqual([
      [`vexo_full_${SAMPLE_LOG_DATE}_2.log`, simulatedFiles.read(sample(2))],
      [`vexo_full_${SAMPLE_LOG_DATE}_1.log`, simulatedFiles.read(sample(1))],
    ]);
    expect(worker.counts).toEqual({ started: 1, terminated: 1 });
  });

  it.each([
    ["one chosen file is empty", [sample(1), EMPTY_FILE, sample(2)]],
    ["one chosen file is gone", [sample(1), `${FULL_LOG}/gone.log`]],
    ["no chosen file is usable", [EMPTY_FILE, `${FULL_LOG}/gone.log`]],
    ["no file is chosen", []],
  ])("fails as a whole without a worker when %s", async (_case, paths) => {
    const worker = inProcessZipWorker();
    expect(await zip(paths, worker)).toBe(false);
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
