/*
 * Exercises the list model of partner codes against the sandbox gateway: paging, failed loads,
 * reloads by event and the end of a model's life. Tests change `partnerCodeStore` to alter what
 * the gateway will answer, then check that a model picks it up only when it loads again. Models
 * listen for refresh events until disposed, so each test disposes of the ones it made.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { partnerCodeStore } from "../../../sandbox/partner/partnerCodeStore";
import { servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";
import { KindraPartnerCodeType, PartnerCodeListViewModel, sendRefreshPartnerCodeList } from "./partnerCodeListViewModel";
import { EventBusType, sendAppEvent } from "../../core/events";

const server = servePartnerGatewayInTests();

const noMore = (model: PartnerCodeListViewModel) => model.refreshController.getSnapshot().footer.noMore;
/**
 * Null means that the model holds no list, which is different from a list of length 0.
 */
const count = (model: PartnerCodeListViewModel) => model.getSnapshot().codes?.length ?? null;

describe("a partner code list", () => {
  // A page holds 10 codes. With 10 stored the first page is complete and the next page stays 1;
  // with 11 it moves to 2 and one more load brings the last code.
  it.each([
    ["10", 10, true, null],
    ["11", 10, false, 11],
  ] as const)("with %s codes in effect pages by total: %i first, no more %s, then %s", async (stored, first, firstNoMore, afterMore) => {
    partnerCodeStore.change({ count: stored });
    const model = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
    await model.start();
    expect([count(model), noMore(model), model.getSnapshot().nextPage]).toEqual([first, firstNoMore, firstNoMore ? 1 : 2]);
    if (afterMore === null) return model.dispose();
    await model.loadMore();
    expect([count(model), noMore(model)]).toEqual([afterMore, true]);
    model.dispose();
  });

  // Had the page number moved on despite the failure, the second pull would skip the eleventh
  // code.
  it("keeps the list and the page after a failed load-more, so pulling again asks the same page", async () => {
    partnerCodeStore.change({ page: "failPage2" });
    const model = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
    await model.start();
    await model.loadMore();
    expect([count(model), model.getSnapshot().nextPage, noMore(model)]).toEqual([10, 2, false]);
    // Lets the page answer again, so the same model can finish with 10 + 1 = 11 codes.
    partnerCodeStore.change({ page: "codes" });
    await model.loadMore();
    expect([count(model), noMore(model)]).toEqual([11, true]);
    model.dispose();
  });

  it("asks the stopped codes with status 0 and reloads only on its own event", async () => {
    const valid = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
    const invalid = new PartnerCodeListViewModel(KindraPartnerCodeType.invalid);
    await Promise.all([valid.start(), invalid.start()]);
    expect([count(valid), count(invalid)]).toEqual([10, 3]);
    partnerCodeStore.stop("partner-code-01");
    // False addresses the list of stopped codes, which goes from 3 to 4.
    sendRefreshPartnerCodeList(false);
    await vi.waitFor(() => expect(count(invalid)).toBe(4));
    // The stopped code is still shown here because this list was not told to reload; its data is
    // knowingly out of date.
    expect(valid.getSnapshot().codes?.some((code) => code.uuid === "partner-code-01")).toBe(true);
    valid.dispose();
    invalid.dispose();
  });

  it("removes only its own listener when it ends, and takes no answer after that", async () => {
    const first = new PartnerCodeListViewModel(KindraPartnerCodeType.invalid);
    const second = new PartnerCodeListViewModel(KindraPartnerCodeType.invalid);
    await Promise.all([first.start(), second.start()]);
    partnerCodeStore.stop("partner-code-02");
    const reloading = first.refresh();
    // Disposed while the refresh is under way, so its late answer, which would hold 4 codes, must
    // be dropped and the count stays at 3.
    first.dispose();
    await reloading;
    expect(count(first)).toBe(3);
    // Sent by its raw name and arguments, which pins the event's format as well. The second
    // model's reload shows that disposing of the first left the other listener in place.
    sendAppEvent("refreshPartnerCodeList", { args: { isValid: false }, scope: EventBusType.app });
    await vi.waitFor(() => expect(count(second)).toBe(4));
    expect(count(first)).toBe(3);
    second.dispose();
  });

  it("shows the empty view after a failed refresh", async () => {
    // The failure lies in the body's code, as the HTTP status itself is 200.
    server.use(http.post("*/open-app-api/api/marketing/interactive/web/invitation/code/page", () => HttpResponse.json({ code: 500001, msg: "忙", data: null })));
    const model = new PartnerCodeListViewModel(KindraPartnerCodeType.valid);
    await model.start();
    // The list is null rather than empty, and the footer reports no more, so there is nothing
    // further to pull.
    expect([model.getSnapshot().codes, noMore(model)]).toEqual([null, true]);
    model.dispose();
  });
});
