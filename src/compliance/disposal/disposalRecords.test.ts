import fc from "fast-check";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { sandboxDisposalServer } from "../../../sandbox/compliance/disposalGateway";
import { resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../sandbox/trip/tripTestBed";
import { FieldTypeError } from "../../core/parsing";
import { DisposalAuditStatus } from "./disposalAuditStatus";
import { readDisposalMeasure } from "./disposalMeasure";
import { DisposalNoticeMeasure, disposalNoticeMeasureTable } from "./disposalNoticeMeasure";
import { DisposalNoticeTaskStatus, disposalNoticeTaskStatusTable } from "./disposalNoticeTaskStatus";
import { fetchDisposalNotice, fetchSafetyRulesLink } from "./disposalRequests";
import { readViolationDisposal, violationDisposalToJson } from "./violationDisposal";

const BASE = { id: "n-1", auditStatus: "LIABLE" };

describe("the disposal notice record", () => {
  it.each([
    ["PARTIAL_REVOKED", DisposalAuditStatus.partialRevoked],
    ["LIABLE", DisposalAuditStatus.label],
    ["REVOKED", DisposalAuditStatus.revoked],
    ["CANCELLED", DisposalAuditStatus.cancelled],
    ["liable", null],
    ["", null],
  ])('"auditStatus" %j reads as %s', (text, status) => {
    expect(readViolationDisposal({ ...BASE, auditStatus: text }).auditStatus).toBe(status);
  });

  it.each([
    ["missing", {}],
    ["null", { auditStatus: null }],
    ["a number", { auditStatus: 1 }],
  ])('cannot be read with "auditStatus" %s', (_name, fields) => {
    expect(() => readViolationDisposal({ id: "n-1", ...fields })).toThrow(FieldTypeError);
  });

  it.each([
    ["a list with a text", ["ACCOUNT_CTRL"]],
    ["a list with a list", [[]]],
    ["a map", { measure: "FORCE_EDU" }],
    ["a JSON text of a list", '[{"measure":"FORCE_EDU"}]'],
  ])('cannot be read with "handleResult" %s', (_name, handleResult) => {
    expect(() => readViolationDisposal({ ...BASE, handleResult })).toThrow(FieldTypeError);
  });

  it('tells a missing "handleResult" from an empty one', () => {
    expect(readViolationDisposal(BASE).handleResult).toBeNull();
    expect(readViolationDisposal({ ...BASE, handleResult: null }).handleResult).toBeNull();
    expect(readViolationDisposal({ ...BASE, handleResult: [] }).handleResult).toEqual([]);
  });

  it("reads the other fields tolerantly: a number as its text, a wrong kind as none, a malformed history as none", () => {
    const notice = readViolationDisposal({ ...BASE, woCode: 20261218, violationName: { text: "超速" }, records: [{ title: "x" }, "bad"] });
    expect([notice.woCode, notice.violationName, notice.records]).toEqual(["20261218", null, null]);
  });

  it('gives a history entry without a title the title "处置更新"', () => {
    const notice = readViolationDisposal({ ...BASE, records: [{ createTimeStr: "2026-12-18 09:30", content: "生成" }, { title: "处罚调整" }] });
    expect(notice.records?.map((record) => record.title)).toEqual(["处置更新", "处罚调整"]);
  });

  it("writes a two-level punishment chain back completely, none values as null", () => {
    const json = {
      auditStatus: "PARTIAL_REVOKED",
      handleResult: [{ measure: "OBSERVE_PERIOD", taskStatus: "OBS_FAIL", days: 7, punishment: { measure: "FORCE_EDU", title: "安全学习", punishment: { measure: "ACCOUNT_CTRL", hours: 24, title: "账号封禁1天" } } }],
    };
    const written = violationDisposalToJson(readViolationDisposal(json));
    const [chain] = written.handleResult as Record<string, unknown>[];
    const second = chain?.punishment as Record<string, unknown>;
    expect(second.punishment).toEqual({ measure: "ACCOUNT_CTRL", type: null, days: null, hours: 24, secClassify: null, thrClassify: null, taskId: null, taskStatus: null, title: "账号封禁1天", url: null, taskDesc: null, resultDesc: null, punishment: null });
    expect([chain?.days, second.title, written.auditStatus, written.records]).toEqual([7, "安全学习", "PARTIAL_REVOKED", null]);
    expect(readViolationDisposal(written)).toEqual(readViolationDisposal(json));
  });

  it("reads back what it wrote, and never throws but a field type error, for any JSON", () => {
    const measureArb = fc.letrec((tie) => ({
      measure: fc.record(
        { measure: fc.constantFrom(...disposalNoticeMeasureTable.codes, "OTHER"), days: fc.integer(), title: fc.string(), taskStatus: fc.constantFrom(...disposalNoticeTaskStatusTable.codes), punishment: fc.option(tie("measure"), { nil: undefined, depthSize: "small" }) },
        { requiredKeys: [] },
      ),
    })).measure;
    fc.assert(
      fc.property(fc.constantFrom(...Object.values(DisposalAuditStatus)), fc.option(fc.array(measureArb, { maxLength: 3 }), { nil: undefined }), (auditStatus, handleResult) => {
        const notice = readViolationDisposal({ id: "n", auditStatus, handleResult });
        expect(readViolationDisposal(violationDisposalToJson(notice))).toEqual(notice);
      }),
    );
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (auditStatus, handleResult, records) => {
        try {
          readViolationDisposal({ auditStatus, handleResult, records, punishment: handleResult });
        } catch (error) {
          expect(error).toBeInstanceOf(FieldTypeError);
        }
      }),
    );
  });

  it('maps "FORCE_EDU" with "OBS_FAIL" to study education that failed; unknown and missing codes to unknown', () => {
    const measure = readDisposalMeasure({ measure: "FORCE_EDU", taskStatus: "OBS_FAIL" });
    expect([disposalNoticeMeasureTable.fromCode(measure.measure), disposalNoticeTaskStatusTable.fromCode(measure.taskStatus)]).toEqual([
      DisposalNoticeMeasure.studyEducation,
      DisposalNoticeTaskStatus.fail,
    ]);
    expect([disposalNoticeMeasureTable.fromCode("force_edu"), disposalNoticeMeasureTable.fromCode(null), disposalNoticeTaskStatusTable.fromCode("PASS")]).toEqual([
      DisposalNoticeMeasure.unknown,
      DisposalNoticeMeasure.unknown,
      DisposalNoticeTaskStatus.unknown,
    ]);
  });
});

const server = tripGatewayServer();
const sent: { path: string; body: unknown }[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
  server.events.on("request:start", ({ request }) => {
    void request
      .clone()
      .text()
      .then((raw) => sent.push({ path: new URL(request.url).pathname, body: raw ? (JSON.parse(raw) as unknown) : null }))
      .catch(() => undefined);
  });
});
afterEach(() => {
  resetTripTestBed();
  sandboxDisposalServer.reset();
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

async function bodyOf(pathEnd: string) {
  await vi.waitFor(() => expect(sent.some((call) => call.path.endsWith(pathEnd))).toBe(true));
  return sent.find((call) => call.path.endsWith(pathEnd));
}

describe("the disposal requests", () => {
  it("loads a notice by its id from the negative-behaviour service", async () => {
    await startTripTestBed();
    const notice = await fetchDisposalNotice("notice-chain");
    expect(notice?.handleResult?.[0]?.punishment?.punishment?.title).toBe("账号封禁1天");
    const call = await bodyOf("/api/safe/handle/notice/detail");
    expect(call?.path).toMatch(/\/negative-webapp-api\/api\/safe\/handle\/notice\/detail$/);
    expect(call?.body).toEqual({ id: "notice-chain" });
  });

  it("fails a notice that cannot be read, and one the server refuses, without throwing", async () => {
    await startTripTestBed();
    await expect(fetchDisposalNotice("notice-no-audit")).resolves.toBeNull();
    await expect(fetchDisposalNotice("no-such-notice")).resolves.toBeNull();
    server.use(http.post("*/api/safe/handle/notice/detail", () => HttpResponse.json({ code: 200, msg: "ok", data: { auditStatus: "LIABLE", handleResult: [1] } })));
    await expect(fetchDisposalNotice("n-1")).resolves.toBeNull();
  });

  it("asks the agreement catalogue 320311 for drivers, with numbers", async () => {
    await startTripTestBed();
    await expect(fetchSafetyRulesLink()).resolves.toBe("https://h5.vexo.example/safety/user-rules");
    const call = await bodyOf("/getAgreementByCatalog");
    expect(call?.path).toMatch(/\/driver-app-api\/api\/driver\/v1\/agreement\/getAgreementByCatalog$/);
    expect(call?.body).toEqual({ catalogCode: 320311, agreementObject: 2 });
  });

  it.each([
    ["without the rules agreement: none", { agreements: [{ agreementCode: "pr0100", agreementLink: "https://a" }] }, 200, null],
    ["without data: none", null, 200, null],
    ["with two rules agreements: the last link", { agreements: [{ agreementCode: "pr0178", agreementLink: "https://first" }, { agreementCode: "pr0178", agreementLink: "https://last" }] }, 200, "https://last"],
    ["refused: empty text", null, 500001, ""],
  ])("answers the rules link %s", async (_name, data, code, link) => {
    await startTripTestBed();
    server.use(http.post("*/getAgreementByCatalog", () => HttpResponse.json({ code, msg: "", data })));
    await expect(fetchSafetyRulesLink()).resolves.toBe(link);
  });
});
