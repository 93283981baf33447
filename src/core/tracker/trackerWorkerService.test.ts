import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDatabase, resetLocalDatabaseForTests } from "../db/localDatabase";
import { openLocalDatabase } from "../db/localDatabaseHolder";
import { MemorySqliteFiles } from "../db/memorySqliteFiles";
import { OnlineDataModel } from "../db/onlineDataModel";
import type { LogEntry } from "../log/boundedLogBuffer";
import { formatLogTime } from "../log/logTime";
import { isolateCommand, IsolatedEventType } from "./isolateCommand";
import { databasePendingRows } from "./pendingRowStore";
import type { StringListPreference } from "./trackerFailureCache";
import { TrackerWorkerService } from "./trackerWorkerService";
import { trackerWorkerConfig } from "./trackerWorkerConfig";

interface Post {
  path: string;
  entries: LogEntry[];
}

let files: MemorySqliteFiles;
let posts: Post[];
let collectorAnswers: boolean;
let cachedTexts: string[] | null;
let network: string[];

function memoryPreference(): StringListPreference {
  return {
    read: () => (cachedTexts === null ? null : [...cachedTexts]),
    write: async (list) => void (cachedTexts = [...list]),
  };
}

function startWorker(options: { baseUrl?: string; openPreferences?: () => Promise<StringListPreference> } = {}): TrackerWorkerService {
  resetLocalDatabaseForTests(files.connector);
  openLocalDatabase({ name: "trackData.sqlite" });
  return new TrackerWorkerService(trackerWorkerConfig(options.baseUrl ?? "https://monitor.test", true, { platform_type: "Android" }), {
    store: databasePendingRows(() => LocalDatabase.instance),
    post: async (path, entries) => {
      posts.push({ path, entries });
      return collectorAnswers ? { code: 200, success: true } : { code: 500, success: false };
    },
    openPreferences: options.openPreferences ?? (async () => memoryPreference()),
    network: { setProxy: (proxy) => network.push(proxy), setHttpDns: (on) => network.push(`httpDns ${on}`) },
  });
}

/** The collector's endpoints for platform (marlo) and driver-behaviour entries. */
const MARLO_PUSH_PATH = "/app-monitor-collector/app/dataBurialPoint/push";
const BEHAVIOR_PUSH_PATH = "/app-monitor-collector/app/action/push";

const START = new Date(2024, 2, 5, 8, 0, 0).getTime();
const entryAt = (offsetMs: number, extra: LogEntry = {}): LogEntry => ({ tag: "MONITOR", logMsg: `m${offsetMs}`, time: formatLogTime(new Date(START + offsetMs)), ...extra });
const post = (worker: TrackerWorkerService, entry: LogEntry) => worker.receive(isolateCommand(IsolatedEventType.eventPost, entry));
const sendAll = (worker: TrackerWorkerService) => worker.receive(isolateCommand(IsolatedEventType.sendAllSlices));
const messages = (batch: Post | undefined) => batch?.entries.map((entry) => entry.logMsg);
/** Uploads run beside the command queue; let them finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedRows = () => LocalDatabase.instance.selectRows(OnlineDataModel);

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  files = new MemorySqliteFiles();
  posts = [];
  collectorAnswers = true;
  cachedTexts = null;
  network = [];
});

describe("the batching rule", () => {
  it("sends entries 1 s apart as one batch when the 16th is 15 s newer than the first", async () => {
    const worker = startWorker();
    for (let second = 0; second < 15; second++) await post(worker, entryAt(second * 1000));
    await settle();
    expect(posts).toEqual([]);
    expect(await storedRows()).toHaveLength(15);

    await post(worker, entryAt(15_000));
    await settle();
    expect(posts).toHaveLength(1);
    expect(messages(posts[0])).toEqual(Array.from({ length: 16 }, (_, second) => `m${second * 1000}`));
    expect(await storedRows()).toEqual([]);
  });

  it("sends entries 100 ms apart once the 30th is pending", async () => {
    const worker = startWorker();
    for (let index = 0; index < 29; index++) await post(worker, entryAt(index * 100));
    await settle();
    expect(posts).toEqual([]);
    await post(worker, entryAt(2_900));
    await settle();
    expect(posts[0]?.entries).toHaveLength(30);
  });

  it("sends a crash entry at once with everything pending, even when an equal one is pending", async () => {
    const worker = startWorker();
    await post(worker, entryAt(0));
    await post(worker, entryAt(100, { crashBurial: true }));
    await post(worker, entryAt(100, { crashBurial: true }));
    await settle();
    expect(posts.map(messages)).toEqual([["m0", "m100"], ["m100"]]);
  });

  it("keeps two equal entries in a row once", async () => {
    const worker = startWorker();
    await post(worker, entryAt(0));
    await post(worker, entryAt(0));
    expect(await storedRows()).toHaveLength(1);
    await sendAll(worker);
    await settle();
    expect(messages(posts[0])).toEqual(["m0"]);
  });

  it("stamps an entry without a readable time with the current time", async () => {
    const worker = startWorker();
    const before = Date.now();
    await post(worker, { logMsg: "no time" });
    await post(worker, { logMsg: "bad time", time: "yesterday" });
    await sendAll(worker);
    await settle();
    for (const entry of posts[0]?.entries ?? []) expect(entry.timestamp).toBeGreaterThanOrEqual(before);
    expect(posts[0]?.entries).toHaveLength(2);
  });
});

describe("uploads", () => {
  it("sorts behaviour entries to their endpoint without the mark, adding the common properties to both", async () => {
    const worker = startWorker();
    await worker.receive(isolateCommand(IsolatedEventType.superProperties, { driver_uuid: "d-1" }));
    await post(worker, entryAt(0));
    await post(worker, entryAt(1, { isBehavioral: true, event: "App_Forground" }));
    await sendAll(worker);
    await settle();
    const byPath = Object.fromEntries(posts.map((batch) => [batch.path, batch.entries]));
    expect(byPath[MARLO_PUSH_PATH]).toEqual([expect.objectContaining({ logMsg: "m0", app: "driver", platform_type: "Android", driver_uuid: "d-1" })]);
    expect(byPath[BEHAVIOR_PUSH_PATH]).toEqual([expect.objectContaining({ event: "App_Forground", app: "driver", driver_uuid: "d-1" })]);
    expect(byPath[BEHAVIOR_PUSH_PATH]?.[0]).not.toHaveProperty("isBehavioral");
  });

  it("sends nothing on a full upload without pending entries or cached ones", async () => {
    const worker = startWorker();
    await sendAll(worker);
    await settle();
    expect(posts).toEqual([]);
  });

  it("drops entries when there is no collector address", async () => {
    const worker = startWorker({ baseUrl: "" });
    await post(worker, entryAt(0, { crashBurial: true }));
    await settle();
    expect(posts).toEqual([]);
    expect(cachedTexts).toBeNull();
  });

  it("follows the proxy and HTTP-DNS commands", async () => {
    const worker = startWorker();
    await worker.receive(isolateCommand(IsolatedEventType.setProxy, {}, "10.0.0.2:8888"));
    await worker.receive(isolateCommand(IsolatedEventType.removeProxy));
    await worker.receive(isolateCommand(IsolatedEventType.disableHttpDns));
    await worker.receive(isolateCommand(IsolatedEventType.enableHttpDns));
    await worker.receive({ type: "somethingElse", payload: {}, flag: true, value: "" });
    expect(network).toEqual(["PROXY 10.0.0.2:8888", "DIRECT", "httpDns false", "httpDns true"]);
  });
});

describe("the failure cache", () => {
  it("keeps the entries of a failed post and sends them with the next full upload, behaviour ones to their endpoint", async () => {
    const worker = startWorker();
    collectorAnswers = false;
    await post(worker, entryAt(0));
    await post(worker, entryAt(1, { isBehavioral: true, event: "E" }));
    await sendAll(worker);
    await settle();
    expect(cachedTexts?.map((text) => JSON.parse(text) as LogEntry)).toEqual([
      expect.objectContaining({ logMsg: "m0" }),
      expect.objectContaining({ event: "E", isBehavioral: true }),
    ]);

    collectorAnswers = true;
    posts = [];
    await sendAll(worker);
    await settle();
    expect(posts.map((batch) => [batch.path, batch.entries.length])).toEqual([
      [MARLO_PUSH_PATH, 1],
      [BEHAVIOR_PUSH_PATH, 1],
    ]);
    expect(cachedTexts).toEqual([]);
  });

  it("empties a cache of more than 100 texts before adding the new ones", async () => {
    cachedTexts = Array.from({ length: 101 }, (_, index) => JSON.stringify({ old: index }));
    const worker = startWorker();
    collectorAnswers = false;
    await post(worker, entryAt(0, { crashBurial: true }));
    await settle();
    expect(cachedTexts).toHaveLength(1);
    expect(JSON.parse(cachedTexts?.[0] ?? "{}")).toMatchObject({ logMsg: "m0" });
  });

  it("waits for the worker's preference store, so a failure before it opens is cached all the same", async () => {
    let open: (store: StringListPreference) => void = () => undefined;
    const worker = startWorker({ openPreferences: () => new Promise((resolve) => (open = resolve)) });
    collectorAnswers = false;
    await post(worker, entryAt(0, { crashBurial: true }));
    await settle();
    expect(cachedTexts).toBeNull();
    open(memoryPreference());
    await settle();
    expect(cachedTexts).toHaveLength(1);
  });

  it("skips cached texts that are no JSON object", async () => {
    cachedTexts = ["{broken", "[1]", JSON.stringify({ logMsg: "kept" })];
    const worker = startWorker();
    await sendAll(worker);
    await settle();
    expect(posts.map(messages)).toEqual([["kept"]]);
  });
});

describe("a restart", () => {
  it("finds the rows a previous worker left pending and sends them with the next batch", async () => {
    const first = startWorker();
    await post(first, entryAt(0));
    await post(first, entryAt(1000));

    const second = startWorker();
    await post(second, entryAt(15_000));
    await settle();
    expect(messages(posts[0])).toEqual(["m0", "m1000", "m15000"]);
  });

  it("handles commands sent while the pending rows still load, in their order", async () => {
    const first = startWorker();
    await post(first, entryAt(0));
    const second = startWorker();
    void post(second, entryAt(1));
    await sendAll(second);
    await settle();
    expect(messages(posts[0])).toEqual(["m0", "m1"]);
  });
});
