import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDatabase, RouteVoicePendingModel, type RouteVoicePendingRow } from "../../core/db";
import { driverSessionLife, OwnerLife } from "../../core/async";
import { resetHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxUploads } from "../../../sandbox/gateway/sandboxUploads";
import { ABNORMAL_FOLDER, installRecordingTestBed, type RecordingTestBed } from "../../../sandbox/compliance/recordingTestBed";
import { sandboxRecordingServer } from "../../../sandbox/compliance/sandboxRecordingServer";
import { simulatedFiles, SIMULATED_TEMPORARY } from "../../../sandbox/host/simulatedFiles";
import { BindFailReason } from "./bindFailReason";
import { RecordingFileState } from "./recordingFileState";
import { reuploadPendingRouteVoices } from "./reuploadPendingRouteVoices";
import { uploadAndBindRecording, type SnippetUpload } from "./uploadAndBindRecording";
import { uploadRouteVoice } from "./voiceRequests";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  vi.useRealTimers();
});
afterAll(() => server.close());

const NOW = Date.UTC(2026, 4, 20, 8, 0);
const START = NOW - 30_000;
const DAY = 86_400_000;
const TOKEN_PATH = "/driver-app-api/api/driver/v1/bond/getDriverVoiceToken";
const UPLOAD_PATH = "/sandbox-upload/file/upload/private";
const BIND_PATH = "/driver-app-api/api/driver/v2/voice/uploadRouteVoice";

let bed: RecordingTestBed;
let state: RecordingFileState;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  bed = await installRecordingTestBed();
  state = new RecordingFileState();
});

const sent = (path: string) => gatewayRequestLog.entries().filter((entry) => new URL(entry.url).pathname.endsWith(path));
const sentPaths = () => gatewayRequestLog.entries().map((entry) => new URL(entry.url).pathname.replace(/^\/sandbox-gateway/, ""));

function liveSnippet(routeId = "R1", startMillis = START, duration = 30): SnippetUpload {
  return { bizLineType: "1", filePath: bed.snippet(routeId, startMillis), duration, startMillis, routeId, decibelFlags: "0,1" };
}

const run = (snippet: SnippetUpload) => uploadAndBindRecording(state, snippet, driverSessionLife());
const reupload = () => reuploadPendingRouteVoices(state, driverSessionLife());

/** A gateway request held until the test opens it: `reached` settles once the request came. */
function heldRequest(path: string, answer: () => Response): { reached: Promise<void>; open: () => void } {
  let arrived: () => void = () => undefined;
  let open: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  const opened = new Promise<void>((resolve) => (open = resolve));
  server.use(
    http.post(`*${path}`, async () => {
      arrived();
      await opened;
      return answer();
    }),
  );
  return { reached, open };
}

function seedRow(row: Partial<RouteVoicePendingRow> & { path: string }): Promise<number> {
  return LocalDatabase.instance.insertRow(RouteVoicePendingModel, {
    routeId: "R1",
    startMillis: START,
    bizLineType: "1",
    duration: 30,
    decibelFlags: "0",
    uploadedId: "",
    stage: "recorded",
    attempts: 0,
    claimedBy: "an-earlier-life-3",
    ...row,
  });
}

describe("uploadAndBindRecording", () => {
  it("fetches the voice token once, uploads the file with it as the form field and binds it with the full body; file and row go", async () => {
    const snippet = liveSnippet();

    expect(await run(snippet)).toEqual({ boundSeconds: 30, reason: null });
    expect(await run(liveSnippet("R1", START + 30_000))).toEqual({ boundSeconds: 30, reason: null });

    expect(sentPaths()).toEqual([TOKEN_PATH, UPLOAD_PATH, BIND_PATH, UPLOAD_PATH, BIND_PATH]);
    const [upload] = sandboxUploads.entries();
    expect(upload?.fields).toEqual({ token: state.token });
    expect(upload?.files.map((file) => file.name)).toEqual([`R1_${START}.wav`]);
    expect(sandboxRecordingServer.state.bindings[0]?.body).toEqual({
      routePlanId: "R1",
      orderNo: "R1",
      recordId: upload?.uuid,
      busLineType: "1",
      recordStartTime: START,
      recordDuration: 30,
      decibelFlags: "0,1",
    });
    expect(simulatedFiles.read(snippet.filePath)).toBeNull();
    expect(await bed.rows()).toEqual([]);
    expect(state.token).toMatch(/^sandbox-voice-token-/);
    expect(bed.everything.some((line) => line.includes("行程录音 token 获取"))).toBe(true);
    expect(bed.everything.filter((line) => line.includes(state.token))).toEqual([]);
  });

  it("a snippet of 0 s is deleted without any request and counts as a recording failure", async () => {
    const snippet = liveSnippet("R1", START, 0);
    expect(await run(snippet)).toEqual({ boundSeconds: 0, reason: BindFailReason.recordFail });
    expect(sentPaths()).toEqual([]);
    expect(simulatedFiles.read(snippet.filePath)).toBeNull();
    expect(bed.lines).toContain("行程录音 文件太短不上传");
  });

  it("leaves the start time, the duration and empty loudness marks out of the binding when they are 0 or empty", async () => {
    await uploadRouteVoice({ routeId: "R1", uploadedId: "F1", bizLineType: "2", startMillis: 0, duration: 0, decibelFlags: "" });
    expect(sandboxRecordingServer.state.bindings[0]?.body).toEqual({ routePlanId: "R1", orderNo: "R1", recordId: "F1", busLineType: "2" });
  });

  it.each([
    ["no token in the answer", { tokenAnswer: "none" as const }, BindFailReason.getTokenFail, "待补传1"],
    ["a token answer of 500", { tokenAnswer: "500" as const }, BindFailReason.getTokenServerError, "待补传1"],
  ])("%s: the file waits in the abnormal folder without an id", async (_name, server, reason, logged) => {
    sandboxRecordingServer.set(server);
    expect(await run(liveSnippet())).toEqual({ boundSeconds: 0, reason });
    expect(bed.folder()).toEqual([`R1_${START}_1_30_.wav`]);
    expect(bed.lines).toContain(`行程录音 获取token失败，文件缓存到异常目录，${logged}:${START}`);
    expect(sent(UPLOAD_PATH)).toHaveLength(0);
  });

  it("an upload refused twice with 401: a new token after each 401, one retry, then uploadFail unrefined", async () => {
    sandboxUploads.scriptVoiceFailures(["401", "401"]);
    expect(await run(liveSnippet())).toEqual({ boundSeconds: 0, reason: BindFailReason.uploadFail });
    expect(sentPaths()).toEqual([TOKEN_PATH, UPLOAD_PATH, TOKEN_PATH, UPLOAD_PATH, TOKEN_PATH]);
    expect(bed.folder()).toEqual([`R1_${START}_1_30_.wav`]);
    expect(bed.lines).toEqual(expect.arrayContaining(["行程录音 token 401", "行程录音 token 获取完成，尝试重新上传", `行程录音 文件上传失败，文件缓存到异常目录，待补传2:${START}`]));
  });

  it("the 401 retry belongs to each upload: two snippets refused at once both get their own retry", async () => {
    state.token = sandboxUploads.issueToken("voice");
    sandboxUploads.scriptVoiceFailures(["401", "401"]);
    const outcomes = await Promise.all([run(liveSnippet("R1", START)), run(liveSnippet("R1", START + 30_000))]);
    expect(outcomes).toEqual([
      { boundSeconds: 30, reason: null },
      { boundSeconds: 30, reason: null },
    ]);
    expect(sent(UPLOAD_PATH)).toHaveLength(4);
  });

  it.each([
    ["500", BindFailReason.uploadServerError],
    ["noUuid", BindFailReason.uploadFail],
  ] as const)("an upload answered %s drops the cached token and moves the file without an id", async (failure, reason) => {
    sandboxUploads.scriptVoiceFailures([failure]);
    expect(await run(liveSnippet())).toEqual({ boundSeconds: 0, reason });
    expect(state.token).toBe("");
    expect(bed.folder()).toEqual([`R1_${START}_1_30_.wav`]);
  });

  it("an upload refused with the file's record all the same binds nothing: the token goes and the file moves without an id", async () => {
    sandboxUploads.answerMode.set("refusedWithRecord");
    expect(await run(liveSnippet())).toEqual({ boundSeconds: 0, reason: BindFailReason.uploadServerError });
    expect(sent(BIND_PATH)).toEqual([]);
    expect(state.token).toBe("");
    expect(bed.folder()).toEqual([`R1_${START}_1_30_.wav`]);
  });

  it("a binding answered 500 keeps the file under a name with its id; the next run binds it without uploading it again", async () => {
    sandboxRecordingServer.set({ bindAnswer: "500" });
    expect(await run(liveSnippet())).toEqual({ boundSeconds: 0, reason: BindFailReason.bindServerError });
    const uploadedId = sandboxUploads.entries()[0]?.uuid ?? "";
    expect(bed.folder()).toEqual([`R1_${START}_1_30_${uploadedId}.wav`]);
    expect(await bed.rows()).toEqual([
      expect.objectContaining({ path: `${ABNORMAL_FOLDER}/R1_${START}_1_30_${uploadedId}.wav`, uploadedId, stage: "uploaded", attempts: 1, claimedBy: "" }),
    ]);

    sandboxRecordingServer.set({ bindAnswer: "200" });
    gatewayRequestLog.clear();
    await reupload();

    expect(sentPaths()).toEqual([BIND_PATH]);
    expect(sandboxRecordingServer.state.bindings.map((binding) => binding.recordId)).toEqual([uploadedId]);
    await vi.waitFor(() => expect(bed.events("B_OrderRepairedRecord")).toEqual([{ order_id: "R1", moni_double3: 30 }]));
    expect([bed.folder(), await bed.rows()]).toEqual([[], []]);
  });

  it("keeps the id of an upload that answered after a logout, so the next run binds the file without uploading it again", async () => {
    const life = new OwnerLife();
    // The driver logs out while the file is on its way; the store still takes it.
    server.use(http.post(`*${UPLOAD_PATH}`, () => void life.end("退出登录")));
    const snippet = liveSnippet();
    expect(await uploadAndBindRecording(state, snippet, life)).toEqual({ boundSeconds: 0, reason: null });
    const uploadedId = sandboxUploads.entries()[0]?.uuid;
    expect(await bed.rows()).toEqual([expect.objectContaining({ path: snippet.filePath, uploadedId, stage: "uploaded", claimedBy: "" })]);

    await reupload();

    expect(sent(UPLOAD_PATH)).toHaveLength(1);
    expect(sandboxRecordingServer.state.bindings.map((binding) => binding.recordId)).toEqual([uploadedId]);
    expect([simulatedFiles.read(snippet.filePath), await bed.rows()]).toEqual([null, []]);
  });

  it("a binding that timed out gives bindTimeout", async () => {
    sandboxRecordingServer.set({ bindAnswer: "-1001" });
    expect((await run(liveSnippet())).reason).toBe(BindFailReason.bindTimeout);
  });

  it("a file whose move failed stays in the ledger under its old path and is uploaded from there", async () => {
    sandboxRecordingServer.set({ tokenAnswer: "none" });
    const snippet = liveSnippet();
    // The host's copy fails once, as on a full disk.
    vi.spyOn(simulatedFiles, "write").mockImplementationOnce(() => {
      throw new Error("disk full");
    });
    await run(snippet);
    expect(simulatedFiles.read(snippet.filePath)).not.toBeNull();
    expect((await bed.rows()).map((row) => row.path)).toEqual([snippet.filePath]);

    sandboxRecordingServer.set({ tokenAnswer: "token" });
    await reupload();
    expect(sandboxRecordingServer.state.bindings).toHaveLength(1);
    expect([simulatedFiles.read(snippet.filePath), await bed.rows()]).toEqual([null, []]);
  });
});

describe("reuploadPendingRouteVoices", () => {
  it.each([
    [13, 1, []],
    [14, 0, ["补传行程录音已过期：14天"]],
  ])("a folder file %i days old: %i bindings", async (days, bindings, logged) => {
    const start = NOW - days * DAY - 1000;
    bed.waiting(`R1_${start}_1_30_.wav`);
    await reupload();
    expect(sandboxRecordingServer.state.bindings).toHaveLength(bindings);
    expect(sent(UPLOAD_PATH)).toHaveLength(bindings);
    expect(bed.folder()).toEqual([]);
    expect(bed.lines).toEqual(expect.arrayContaining(logged));
  });

  it("uploads a file with an empty fifth part before binding it, deletes one with fewer than five parts, one file after another", async () => {
    bed.waiting(`R1_${START}_1_30_.wav`);
    bed.waiting(`R2_${START}_1.wav`);
    await reupload();
    expect(sentPaths()).toEqual([TOKEN_PATH, UPLOAD_PATH, BIND_PATH]);
    expect(sandboxRecordingServer.state.bindings[0]?.body).toEqual(expect.objectContaining({ routePlanId: "R1", recordDuration: 30, busLineType: "1" }));
    expect(sandboxRecordingServer.state.bindings[0]?.body).not.toHaveProperty("decibelFlags");
    expect(bed.lines).toEqual(expect.arrayContaining(["行程录音 补传开始 待补传文件2条", "行程录音 补传：录音文件无订单信息"]));
    expect(bed.folder()).toEqual([]);
  });

  it("a failed re-upload leaves the file where it is, neither moved nor renamed", async () => {
    bed.waiting(`R1_${START}_1_30_.wav`);
    sandboxRecordingServer.set({ bindAnswer: "500" });
    await reupload();
    expect(bed.folder()).toEqual([`R1_${START}_1_30_.wav`]);
    expect(bed.lines).toContain(`行程录音 文件绑定失败，补传失败:${START}`);
    expect((await bed.rows()).map((row) => [row.stage, row.attempts])).toEqual([["uploaded", 1]]);
  });

  it.each([
    ["recorded", [UPLOAD_PATH, BIND_PATH], 1],
    ["uploaded", [BIND_PATH], 1],
    ["bound", [], 0],
  ] as const)("after a reload at stage %s, the row resumes there: no duplicate binding, no lost snippet", async (stage, requests, bindings) => {
    const path = bed.snippet("R1", START);
    await seedRow({ path, stage, uploadedId: stage === "recorded" ? "" : "sandbox-file-77" });
    state.token = sandboxUploads.issueToken("voice");
    gatewayRequestLog.clear();

    await reupload();

    expect(sentPaths()).toEqual(requests);
    expect(sandboxRecordingServer.state.bindings).toHaveLength(bindings);
    expect(sandboxRecordingServer.state.duplicateBindings).toBe(0);
    expect([simulatedFiles.read(path), await bed.rows()]).toEqual([null, []]);
  });

  it("takes the ledger's rows before the folder's files without a row, and a file known to a row only once", async () => {
    const kept = bed.waiting(`R1_${START}_1_30_F9.wav`);
    await seedRow({ path: kept, stage: "uploaded", uploadedId: "F9" });
    bed.waiting(`R2_${START}_1_20_.wav`);
    await reupload();
    expect(sandboxRecordingServer.state.bindings.map((binding) => [binding.body.routePlanId, binding.recordId])).toEqual([
      ["R1", "F9"],
      ["R2", sandboxUploads.entries()[0]?.uuid],
    ]);
  });

  it("a row whose file is gone is dropped without a request", async () => {
    await seedRow({ path: `${SIMULATED_TEMPORARY}/R1_${START}.wav` });
    await reupload();
    expect([sentPaths(), await bed.rows()]).toEqual([[], []]);
  });

  it("racing a live upload, the run leaves the row the upload holds: one upload, one binding", async () => {
    // The live run waits at its token request, its row written and held, until the re-upload is done.
    const gate = heldRequest(TOKEN_PATH, () => HttpResponse.json({ code: 200, msg: "ok", data: sandboxUploads.issueToken("voice") }));
    const live = run(liveSnippet());
    await gate.reached;
    expect((await bed.rows()).map((row) => row.claimedBy === "")).toEqual([false]);
    await reupload();
    expect(sent(UPLOAD_PATH)).toHaveLength(0);
    gate.open();
    expect(await live).toEqual({ boundSeconds: 30, reason: null });
    expect([sent(UPLOAD_PATH).length, sandboxRecordingServer.state.bindings.length, sandboxRecordingServer.state.duplicateBindings]).toEqual([1, 1, 0]);
  });

  it("stops at the next step once its owner ended, leaving the row for the next run", async () => {
    bed.waiting(`R1_${START}_1_30_.wav`);
    const life = new OwnerLife();
    // The driver logs out while the token request is on its way.
    server.use(
      http.post("*/driver-app-api/api/driver/v1/bond/getDriverVoiceToken", () => {
        life.end("退出登录");
        return HttpResponse.json({ code: 200, msg: "ok", data: sandboxUploads.issueToken("voice") });
      }),
    );
    await reuploadPendingRouteVoices(state, life);
    expect(sent(UPLOAD_PATH)).toHaveLength(0);
    expect((await bed.rows()).map((row) => [row.stage, row.claimedBy])).toEqual([["recorded", ""]]);
  });
});
