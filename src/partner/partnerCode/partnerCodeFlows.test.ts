/*
 * Runs the partner code flows against the sandbox gateway, with the router and the toast replaced
 * by spies, so a flow's outcome is read from its pushes, pops and toasts. Single endpoints are
 * overridden per test through `answering`, which also records what was sent. Such an override
 * answers without touching the sandbox's store, so tests that expect a changed list after a stop
 * also change `partnerCodeStore` themselves.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { partnerCodeStore } from "../../../sandbox/partner/partnerCodeStore";
import { servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";
import { OwnerLife } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { Prefs, writePreference } from "../../core/preferences";
import { confirmStopPartnerCode, loadRewardTexts, openPartnerCodeCreate, submitPartnerCode } from "./partnerCodeFlows";
import { KindraPartnerCodeType, PartnerCodeListViewModel } from "./partnerCodeListViewModel";

// Vitest hoists these mocks above the imports, so the flows get the spies too. The router's spies
// return promises, as the flows call them without waiting for a result.
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: vi.fn(async () => null), pop: vi.fn(async () => undefined) } }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const server = servePartnerGatewayInTests();
/**
 * The leading star matches any origin, so the tests do not depend on the gateway's base address.
 */
const CODE = "*/open-app-api/api/marketing/interactive/web/invitation/code";
/**
 * Expected in place of the server's own short "上限" when the limit is reached.
 */
const LIMIT = "目前伙伴招募码上限为50个，已达上限，请先停用不用的伙伴招募码后，再申请";

// Clears the recorded calls, since the tests compare complete call lists and counts that would
// otherwise add up from case to case.
beforeEach(() => vi.clearAllMocks());

/** Answers `path` with `body` and keeps the request bodies it received. */
function answering(path: string, body: JsonBodyType): Record<string, unknown>[] {
  // Returned while still empty and filled as requests arrive, so read it after the flow has been
  // awaited.
  const received: Record<string, unknown>[] = [];
  server.use(
    http.post(`${CODE}/${path}`, async ({ request }) => {
      received.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(body);
    }),
  );
  return received;
}

describe("the partner code flows", () => {
  // Each row gives the answer, then the expected pushes and toasts. A `false` with code 200 and
  // the limit code without data both count as the limit, while another code refuses even though
  // its data is true, and its "忙" is not shown.
  it.each([
    ["true", { code: 200, msg: "ok", data: true }, [["/kindra-partner-code-create"]], []],
    ["the limit code without data", { code: 100001, msg: "上限", data: null }, [], [[LIMIT]]],
    ["false", { code: 200, msg: "ok", data: false }, [], [[LIMIT]]],
    ["another code", { code: 500001, msg: "忙", data: true }, [], [["请求超时，请稍后重试"]]],
  ] as const)("the limit check answering %s opens the form or tells why not", async (_case, body, pushed, toasts) => {
    answering("checkCanAdd", body);
    await openPartnerCodeCreate(new OwnerLife());
    expect([vi.mocked(UniversalRouter.push).mock.calls, vi.mocked(showToast).mock.calls]).toEqual([pushed, toasts]);
  });

  // Two blanks are sent untouched, which shows that the remark is not trimmed before the check for
  // emptiness.
  it.each([
    ["", { sourceType: "KINDRA", invitationCodeName: "周末", invitationPhone: "13900139000" }],
    ["  ", { sourceType: "KINDRA", invitationCodeName: "周末", invitationPhone: "13900139000", remark: "  " }],
  ])("sends remark %j only when it is not empty", async (remark, sent) => {
    const received = answering("add", { code: 200, msg: "ok", data: true });
    await submitPartnerCode(new OwnerLife(), "周末", "13900139000", remark);
    expect([received, vi.mocked(UniversalRouter.pop).mock.calls.length]).toEqual([[sent], 1]);
  });

  // No pop means that the form stays open with what the user typed, ready for another name.
  it("shows the server's words for a refused creation and keeps the form open", async () => {
    answering("add", { code: 500003, msg: "二维码名称已存在，请更换名称", data: null });
    await submitPartnerCode(new OwnerLife(), "周末", "13900139000", "");
    expect([vi.mocked(showToast).mock.calls, vi.mocked(UniversalRouter.pop).mock.calls.length]).toEqual([[["二维码名称已存在，请更换名称"]], 0]);
  });

  it("changes nothing when the creation answers after its page closed", async () => {
    const life = new OwnerLife();
    // Not awaited yet, so that the page's life ends while the request is still under way. The flow
    // checks `life.ended` after the answer, before any toast or pop.
    const submitted = submitPartnerCode(life, "周末", "13900139000", "");
    life.end("closed");
    await submitted;
    expect([vi.mocked(showToast).mock.calls.length, vi.mocked(UniversalRouter.pop).mock.calls.length]).toEqual([0, 0]);
  });

  // The columns are the case, the stored city, the detail requests expected and the texts
  // expected. An empty request list proves that the flow returned before asking the server.
  it.each<[string, string | null, Record<string, unknown>[], string[]]>([
    ["no city stored asks nothing and shows the placeholder", null, [], ["城市活动筹备中，敬请期待~"]],
    ["an empty city asks nothing and shows the placeholder", "", [], ["城市活动筹备中，敬请期待~"]],
    ["the stored city asks the detail there", "330100", [{ uuid: "partner-code-02", adCode: "330100" }], ["最高可得[888]元", "+", "首单奖励50元"]],
  ])("the reward line: %s", async (_case, city, asked, texts) => {
    if (city !== null) await writePreference(Prefs.cityCode, city);
    const received: Record<string, unknown>[] = [];
    server.use(
      http.post(`${CODE}/detail`, async ({ request }) => {
        // Reading a clone leaves the body of the original request unread for the handler that
        // answers after this one.
        received.push((await request.clone().json()) as Record<string, unknown>);
        // Returning nothing lets the request fall through to the gateway's own handler, so this
        // one just listens.
        return undefined;
      }),
    );
    const pieces = await loadRewardTexts(new OwnerLife(), "partner-code-02");
    expect([received, pieces.map((piece) => piece.text)]).toEqual([asked, texts]);
  });

  it("stops a code once however often it is confirmed while the stop runs, then reloads the list", async () => {
    const model = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
    await model.start();
    const stops = answering("update", { code: 200, msg: "ok", data: true });
    // Done after the first load, so the list starts with the code and loses it only through the
    // reload.
    partnerCodeStore.stop("partner-code-01");
    // Both confirmations start before either has finished, so the second meets a stop already
    // running and must add neither a request nor a toast.
    await Promise.all([confirmStopPartnerCode(model, "partner-code-01"), confirmStopPartnerCode(model, "partner-code-01")]);
    // The flow starts the reload without awaiting it, so the new list may arrive after the
    // confirmations have resolved.
    await vi.waitFor(() => expect(model.getSnapshot().codes?.some((code) => code.uuid === "partner-code-01")).toBe(false));
    expect([stops.length, vi.mocked(showToast).mock.calls]).toEqual([1, [["该二维码停用成功"]]]);
    model.dispose();
  });

  it("a confirmed stop tells the list of stopped codes (已失效) to reload, and it then holds the stopped code", async () => {
    const inEffect = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
    const stoppedList = new PartnerCodeListViewModel(KindraPartnerCodeType.invalid);
    await Promise.all([inEffect.start(), stoppedList.start()]);
    // Checked first, so that finding the code here later can only come from a reload.
    expect(stoppedList.getSnapshot().codes?.some((code) => code.uuid === "partner-code-01")).toBe(false);
    answering("update", { code: 200, msg: "ok", data: true });
    partnerCodeStore.stop("partner-code-01");
    // The flow is given just the model of codes in effect; the other list learns of the stop
    // through the refresh event.
    await confirmStopPartnerCode(inEffect, "partner-code-01");
    await vi.waitFor(() => expect(stoppedList.getSnapshot().codes?.some((code) => code.uuid === "partner-code-01")).toBe(true));
    inEffect.dispose();
    stoppedList.dispose();
  });

  // Only the boolean `true` counts as a stop; the text "true" is treated as a failure.
  it.each([
    ["false", { code: 200, msg: "ok", data: false }],
    ["the text \"true\"", { code: 200, msg: "ok", data: "true" }],
  ] as const)("keeps the list when the stop answers %s", async (_case, body) => {
    const model = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
    await model.start();
    const before = model.getSnapshot().codes;
    answering("update", body);
    await confirmStopPartnerCode(model, "partner-code-01");
    // The failure toast comes with an unchanged list, as the flow returns before its refresh and
    // its event.
    expect([model.getSnapshot().codes, vi.mocked(showToast).mock.calls]).toEqual([before, [["该二维码未能成功停用，请再次尝试"]]]);
    model.dispose();
  });
});
