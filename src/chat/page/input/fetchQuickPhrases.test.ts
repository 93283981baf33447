/*
 * Runs the phrase request, and the store on top of it, through the app's HTTP layer against a
 * mocked sandbox gateway. A case picks the gateway's answer with `quickPhraseAnswer`, then
 * compares the phrases, the order scene the gateway saw or the log lines. Failures are expected to
 * end as an empty list, not as a rejected promise.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { lastQuickPhraseScene, quickPhraseAnswer, SANDBOX_PHRASES, type QuickPhraseAnswer } from "../../../../sandbox/chat/imExtrasGateway";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { fetchQuickPhrases } from "./fetchQuickPhrases";
import { QuickPhraseStore } from "./quickPhraseStore";

const server = createSandboxGatewayServer();
let imLines: string[];

// A request that no handler matches fails the case instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  imLines = [];
  // Keeps only the lines tagged "Reach", so that logging under other tags cannot upset the exact
  // comparisons below.
  setLogHooks({ debug: null, log: (message, tag) => tag === "Reach" && imLines.push(message), record: null, monitor: null, behavior: null });
});
// The chosen answer and the last scene are shared with the gateway outside the test; left as they
// are, they would carry over into the next case.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  resetLogHooksForTests();
  quickPhraseAnswer.set("list");
  lastQuickPhraseScene.set(null);
});

describe("fetchQuickPhrases", () => {
  it("asks for the order scene and reads the templates' texts", async () => {
    const phrases = await fetchQuickPhrases(3);
    expect(lastQuickPhraseScene.getSnapshot()).toBe(3);
    expect(phrases.map((phrase) => phrase.imContent)).toEqual([...SANDBOX_PHRASES]);
    expect(phrases[0]).toMatchObject({ uuid: "phrase-1", versions: "1", isDelete: "0", modifier: null });
  });

  it.each<[QuickPhraseAnswer, (string | null)[]]>([
    ["numbers", ["12345", "6.5"]],
    ["listNotAList", []],
    ["failure", []],
  ])("reads the %s answer", async (answer, texts) => {
    // The texts are expected as strings even for the answer that holds numbers, such as "6.5".
    quickPhraseAnswer.set(answer);
    expect((await fetchQuickPhrases(1)).map((phrase) => phrase.imContent)).toEqual(texts);
  });

  it("answers none when the data is a bare list or the transport fails", async () => {
    // Stands in front of the sandbox's own handler until resetHandlers. The bare list goes to the
    // list parser, which answers [] whatever the list holds, so the "x" entry is dropped.
    server.use(http.post(/selectDriverIm/, () => HttpResponse.json({ code: 200, msg: "ok", data: [{ imContent: "x" }] })));
    expect(await fetchQuickPhrases(1)).toEqual([]);
    // Fails the request itself, so there is no response body to parse.
    server.use(http.post(/selectDriverIm/, () => HttpResponse.error()));
    expect(await fetchQuickPhrases(1)).toEqual([]);
  });
});

describe("QuickPhraseStore.load", () => {
  it("replaces the phrases with each load and logs whether templates came", async () => {
    const store = new QuickPhraseStore();
    store.setLoader(fetchQuickPhrases);
    let notified = 0;
    store.subscribe(() => (notified += 1));
    await store.load(1);
    expect(store.phrases).toHaveLength(3);
    quickPhraseAnswer.set("failure");
    await store.load(2);
    expect(store.phrases).toEqual([]);
    expect(imLines).toEqual(["获取司机消息模板成功", "获取司机消息模板失败"]);
    // One notice per load: the failed load notifies as well, because it empties the list.
    expect(notified).toBe(2);
  });

  it("stays empty without a loader, and a loader that throws empties it", async () => {
    const store = new QuickPhraseStore();
    await store.load(1);
    expect(store.phrases).toEqual([]);
    store.setLoader(async () => {
      throw new Error("boom");
    });
    // The await must not reject: the store takes the loader's error and turns it into an empty
    // list.
    await store.load(1);
    expect(store.phrases).toEqual([]);
    // One line comes from the load without a loader, the other from the loader that threw.
    expect(imLines).toEqual(["获取司机消息模板失败", "获取司机消息模板失败"]);
  });
});
