/*
 * Runs the downgrade file loader against a mocked HTTP server that publishes an enciphered file
 * under an entity tag. A test publishes a document or replaces the handler, seeds preferences and
 * remote configuration through setUp, and then calls the loader. Results are read from four sides:
 * the document in force, the stored preferences, the tags the server received and the captured log
 * lines. The configuration holders, preferences and published file are shared by the whole module,
 * so they are reset after each test.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { encipherAesCbcBase64 } from "../../../sandbox/gateway/aesCbcEncipher";
import { cloudDowngradeFile, SANDBOX_DOWNGRADE_FILE_PATH } from "../../../sandbox/gateway/cloudDowngradeFile";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { DowngradeConfigHolder, downgradeAnswerFor } from "../../core/downgrade/downgradeConfigHolder";
import { resetLogHooksForTests, setLogHooks } from "../../core/log/logFacade";
import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend, type StoredPreference } from "../../platform/preferenceBackend";
import { DowngradeCipherKey } from "../config/downgradeCipherKey";
import { RemoteConfigHolder } from "../remoteConfig/remoteConfigHolder";
import { DowngradeFileLoader } from "./downgradeFileLoader";

const FILE_URL = `http://files.test${SANDBOX_DOWNGRADE_FILE_PATH}`;
const server = createSandboxGatewayServer();
let lines: { kind: string; message: string }[];

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// The hooks look up `lines` when they are called, so each test collects into its own fresh array.
beforeEach(() => {
  lines = [];
  const note = (kind: string) => (message: string) => lines.push({ kind, message });
  setLogHooks({ debug: note("debug"), log: note("log"), record: note("record"), monitor: null, behavior: null });
});
// A document left in force would change the next test's path: on 304 the loader returns early when
// one is present and never reads the stored file.
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  cloudDowngradeFile.reset();
  DowngradeConfigHolder.resetForTests();
  RemoteConfigHolder.resetForTests();
  PreferenceStore.resetForTests();
  resetLogHooksForTests();
});

/**
 * Looked up below as app version 5.0, both with and without the /driver-app-api prefix on the
 * path.
 */
const grabRule = { path: "api/order/grab", response_code: 4100, apply_version: "1.0" };
const documentWithGrabRule = { api_downgrade: { enable: true, api_rules: [grabRule] }, biz_downgrade: {} };

/**
 * Remote values are spread after the default file address, so a test can replace it, even with an
 * empty one. Each value is wrapped as { default: value } and the whole table travels as one JSON
 * string under "downgrade".
 */
async function setUp(remote: Record<string, unknown>, prefs: Record<string, StoredPreference> = {}): Promise<DowngradeFileLoader> {
  await PreferenceStore.init(memoryPreferenceBackend(prefs));
  const entries = Object.fromEntries(Object.entries({ dGFilePath: FILE_URL, ...remote }).map(([key, value]) => [key, { default: value }]));
  RemoteConfigHolder.applyDictionary({ downgrade: JSON.stringify(entries) });
  return new DowngradeFileLoader();
}

/**
 * The content is stored enciphered because the loader keeps the response body as it came and
 * deciphers it again when reading it back.
 */
const storedFile = (etag: string, document: unknown): Record<string, StoredPreference> => ({
  keyDowngradeFileETag: { type: "string", value: etag },
  keyDowngradeFileContent: { type: "string", value: encipherAesCbcBase64(JSON.stringify(document), DowngradeCipherKey) },
});
/**
 * Sums up each request as sent tag and answered status, for example "(none) → 200" for a request
 * without a tag.
 */
const sentTags = () => cloudDowngradeFile.requests().map((request) => `${request.ifNoneMatch || "(none)"} → ${request.status}`);

describe("DowngradeFileLoader", () => {
  it("puts a fetched document in force and keeps its tag and enciphered text", async () => {
    cloudDowngradeFile.publish(documentWithGrabRule);
    const loader = await setUp({});
    expect(await loader.fetch(null)).toBe(true);
    expect(downgradeAnswerFor("/driver-app-api/api/order/grab", "5.0")).toMatchObject({ code: 4100 });
    expect(loader.etag).toBe(cloudDowngradeFile.etag);
    expect(readPreference(Prefs.downgradeFileETag)).toBe(cloudDowngradeFile.etag);
    // Comparing ciphertext works because AES-CBC with a fixed key and vector gives the same output
    // for the same text.
    expect(readPreference(Prefs.downgradeFileContent)).toBe(encipherAesCbcBase64(JSON.stringify(documentWithGrabRule), DowngradeCipherKey));
    expect(lines).toContainEqual({ kind: "debug", message: `云降级文件更新: ${cloudDowngradeFile.lastModified}` });
  });

  it("asks with its tag and keeps the document in force on 304; a new publication replaces it", async () => {
    cloudDowngradeFile.publish(documentWithGrabRule);
    const loader = await setUp({});
    await loader.fetch(null);
    const first = DowngradeConfigHolder.current;
    // False means that nothing new was put in force, not that the request failed.
    expect(await loader.fetch(loader.etag)).toBe(false);
    expect(DowngradeConfigHolder.current).toBe(first);

    cloudDowngradeFile.publish({ api_downgrade: { enable: false }, biz_downgrade: {} });
    expect(await loader.fetch(loader.etag)).toBe(true);
    expect(downgradeAnswerFor("/api/order/grab", "5.0")).toBeNull();
    // The last request still carries "dg-2", the tag held when it was sent; the tag of the second
    // publication would first appear in the request after it.
    expect(sentTags()).toEqual(['(none) → 200', '"dg-2" → 304', '"dg-2" → 200']);
  });

  it("on a first start with the file unchanged, takes the stored file", async () => {
    const tag = cloudDowngradeFile.etag;
    // Round 0 keeps start to its single fetch, and the stored tag equals the published one, so the
    // server answers 304 with nothing yet in force.
    const loader = await setUp({ dGPollingRound: 0 }, storedFile(tag, documentWithGrabRule));
    await loader.start();
    expect(sentTags()).toEqual([`${tag} → 304`]);
    expect(downgradeAnswerFor("/api/order/grab", "5.0")).toMatchObject({ code: 4100 });
    expect(loader.etag).toBe(tag);
    expect(lines.map((line) => line.message)).toContain(`从缓存中读取降级文件, ${cloudDowngradeFile.lastModified}`);
  });

  it("clears a tag without a stored file on 304, so the next poll asks for the whole file", async () => {
    const tag = cloudDowngradeFile.etag;
    const loader = await setUp({}, { keyDowngradeFileETag: { type: "string", value: tag } });
    // Keeping the tag here would leave the app without a document for as long as the file stays
    // unchanged, since each poll would get another 304.
    expect(await loader.fetch(tag)).toBe(false);
    expect(loader.etag).toBe("");
    expect(readPreference(Prefs.downgradeFileETag)).toBeNull();
    expect(await loader.fetch(loader.etag)).toBe(true);
    expect(sentTags()).toEqual([`${tag} → 304`, "(none) → 200"]);
  });

  // Both cases end in the same recorded error: a body that can't be deciphered is read as an empty
  // document, which lacks api_downgrade just as the second one does.
  it.each([
    ["an undecipherable file", "not enciphered at all"],
    ["a file without api_downgrade", encipherAesCbcBase64(JSON.stringify({ biz_downgrade: {} }), DowngradeCipherKey)],
  ])("refuses %s and keeps what is in force and stored", async (_case, body) => {
    cloudDowngradeFile.publish(documentWithGrabRule);
    const loader = await setUp({});
    await loader.fetch(null);
    const inForce = DowngradeConfigHolder.current;
    server.use(http.get(`*${SANDBOX_DOWNGRADE_FILE_PATH}`, () => new HttpResponse(body, { headers: { ETag: '"broken"' } })));
    expect(await loader.fetch(loader.etag)).toBe(false);
    expect(DowngradeConfigHolder.current).toBe(inForce);
    // The tag "broken" is not stored because parsing comes before every write; otherwise later
    // polls could get 304 for a document that was refused.
    expect(readPreference(Prefs.downgradeFileETag)).toBe(cloudDowngradeFile.etag);
    expect(lines.filter((line) => line.kind === "record").map((line) => line.message)).toEqual([
      '云降级文件解析失败: DowngradeConfigError: "api_downgrade" is not an object',
    ]);
  });

  it("logs any other status and changes nothing; a transport error is silent", async () => {
    const loader = await setUp({});
    server.use(http.get(`*${SANDBOX_DOWNGRADE_FILE_PATH}`, () => new HttpResponse(null, { status: 503 })));
    expect(await loader.fetch(null)).toBe(false);
    // HttpResponse.error() makes the request itself reject, which the loader catches without
    // logging, so the 503 stays the only "log" line.
    server.use(http.get(`*${SANDBOX_DOWNGRADE_FILE_PATH}`, () => HttpResponse.error()));
    expect(await loader.fetch(null)).toBe(false);
    expect(lines.filter((line) => line.kind === "log").map((line) => line.message)).toEqual(["云降级文件获取失败: 503"]);
    expect(DowngradeConfigHolder.current).toBeNull();
  });

  it("does nothing without a file address", async () => {
    const loader = await setUp({ dGFilePath: "" });
    expect(await loader.fetch(null)).toBe(false);
    expect(sentTags()).toEqual([]);
  });

  it("with the switch off: no request, no timer, nothing in force", async () => {
    // Only the interval functions are faked, so the promises and other timers that the mocked
    // requests may rely on keep running.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const loader = await setUp({ enableAppDG: false });
    await loader.start();
    expect(vi.getTimerCount()).toBe(0);
    expect(sentTags()).toEqual([]);
    expect(DowngradeConfigHolder.current).toBeNull();
  });

  it("fetches once at start and then every polling round with the current tag; round 0 polls never", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const loader = await setUp({ dGPollingRound: 2 });
    await loader.start();
    expect(vi.getTimerCount()).toBe(1);
    // Two rounds of one minute, 120,000 ms, fire the interval once; that poll sends the tag
    // learned at start and gets 304.
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // The interval callback does not hand back its promise, so advancing the clock may return
    // before the request has reached the server.
    await vi.waitFor(() => expect(sentTags()).toHaveLength(2));
    expect(sentTags()).toEqual(["(none) → 200", '"dg-1" → 304']);
    // Without this the first loader's interval would still be counted where no timers are expected
    // below.
    loader.stop();

    const once = await setUp({ dGPollingRound: 0 });
    await once.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
