/*
 * Runs the supported-bank and qualification-card page models against fake services, with no
 * network or screen. Each test builds a model from a canned answer, awaits `load`, then compares
 * the store's snapshot with the expected rows or cards. The fakes write overlay, toast and
 * page-opening calls into one shared `events` array, so a single comparison checks both what
 * happened and in which order. `events` and `life` are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import { QualificationCardsModel, type QualificationCardsServices } from "./qualificationCardsModel";
import type { RightCard, RightCardList } from "./rightCards";
import { bankListRows, SUPPORTED_BANK_LIST_FIRST_STATE, SupportedBankListModel, type SupportedBankListServices } from "./supportedBankListModel";
import type { SupportedBank, SupportedBankList } from "./supportedBanks";

function bank(bankName: string): SupportedBank {
  return { bankCode: "", bankName, bankNo: "", matchNames: "", remark: "", status: 0 };
}

let events: string[];
let life: OwnerLife;
// The fakes look up `events` when they are called, so swapping in a new array here is enough to
// keep one test's calls out of the next.
beforeEach(() => {
  events = [];
  life = new OwnerLife();
});
afterEach(() => {
  life.end("test over");
});

/**
 * An Error is thrown inside the async function and so reaches the model as a rejected promise,
 * while a response, failed or not, resolves.
 */
function bankServices(answer: ApiResponse<SupportedBankList> | Error): SupportedBankListServices {
  return {
    fetchSupportedBanks: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    showLoading: () => void events.push("loading"),
    dismissLoading: () => void events.push("dismiss"),
  };
}

const shownRows = (model: SupportedBankListModel) => bankListRows(model.store.getSnapshot()).map((row) => (row.kind === "bank" ? row.bank.bankName : row.expanded ? "收起" : "更多"));

describe("the supported bank list", () => {
  it("starts empty and collapsed", () => {
    expect(SUPPORTED_BANK_LIST_FIRST_STATE).toEqual({ recommended: [], others: [], expanded: false });
  });

  it("with recommended banks only shows them and no toggle", async () => {
    const model = new SupportedBankListModel(life, bankServices(new ApiResponse(200, "ok", { priorityBanks: [bank("招商银行"), bank("工商银行")], otherBanks: [] }, true)));
    await model.load();
    expect(shownRows(model)).toEqual(["招商银行", "工商银行"]);
    expect(events).toEqual(["loading", "dismiss"]);
  });

  it("with other banks only shows 更多, and the tap reveals them under 收起", async () => {
    const model = new SupportedBankListModel(life, bankServices(new ApiResponse(200, "ok", { priorityBanks: [], otherBanks: [bank("中国银行"), bank("")] }, true)));
    await model.load();
    // Nothing is recommended and the list is collapsed, so the two other banks add no rows of
    // their own, only the toggle.
    expect(shownRows(model)).toEqual(["更多"]);
    model.toggle();
    expect(shownRows(model)).toEqual(["中国银行", "", "收起"]);
  });

  // The two cases leave `load` by different ways, an early return and the catch block, yet both
  // must pass through its finally block.
  it.each([
    ["a failed answer", ApiResponse.failure<SupportedBankList>(500, "服务异常")],
    ["a thrown error", new Error("boom")],
  ])("after %s stays empty and dismisses the loading", async (_case, answer) => {
    const model = new SupportedBankListModel(life, bankServices(answer));
    await model.load();
    expect(model.store.getSnapshot()).toEqual(SUPPORTED_BANK_LIST_FIRST_STATE);
    expect(events).toEqual(["loading", "dismiss"]);
  });
});

function cardServices(answer: ApiResponse<RightCardList>): QualificationCardsServices {
  return {
    fetchRightCards: async () => answer,
    showLoading: () => void events.push("loading"),
    dismissLoading: () => void events.push("dismiss"),
    toast: (message) => void events.push(`toast ${message}`),
    openWebPage: (url) => void events.push(`open ${url}`),
  };
}

const OPEN: RightCard = { name: "专车资质", iconUrl: "https://cdn.vexo.example/card.png", isReleased: true, url: "https://h5.vexo.example/card/1" };
/**
 * Keeps the address of the open card, so only `isReleased` can be what stops its page from
 * opening.
 */
const CLOSED: RightCard = { ...OPEN, name: "货运资质", isReleased: false };

describe("the qualification cards", () => {
  it("shows the cards; a released one opens its page, another answers 暂未开通，敬请期待", async () => {
    const model = new QualificationCardsModel(life, cardServices(new ApiResponse(200, "ok", { rightCardList: [OPEN, CLOSED, OPEN, CLOSED] }, true)));
    await model.load();
    const [open, closed] = model.store.getSnapshot();
    expect(model.store.getSnapshot()).toEqual([OPEN, CLOSED, OPEN, CLOSED]);
    // The checks satisfy the type of an indexed read; a missing card would still fail the test, as
    // its event would be absent.
    if (open) model.tap(open);
    if (closed) model.tap(closed);
    expect(events).toEqual(["loading", "dismiss", "open https://h5.vexo.example/card/1", "toast 暂未开通，敬请期待"]);
  });

  it("an empty list shows no card and no toast", async () => {
    const model = new QualificationCardsModel(life, cardServices(new ApiResponse(200, "ok", { rightCardList: [] }, true)));
    await model.load();
    expect([model.store.getSnapshot(), events]).toEqual([[], ["loading", "dismiss"]]);
  });

  it("a failed or unreadable answer shows no card and toasts 暂无数据", async () => {
    const model = new QualificationCardsModel(life, cardServices(ApiResponse.failure(-1003, "数据异常")));
    await model.load();
    expect([model.store.getSnapshot(), events]).toEqual([[], ["loading", "dismiss", "toast 暂无数据"]]);
  });

  it("an answer after the page closed changes nothing", async () => {
    const model = new QualificationCardsModel(life, cardServices(ApiResponse.failure(500, "x")));
    const loading = model.load();
    // `load` has already run up to its pending request, so the owner ends between the request and
    // the answer; the failure toast must then be left out, but not the dismissal.
    life.end("page closed");
    await loading;
    expect(events).toEqual(["loading", "dismiss"]);
  });
});
