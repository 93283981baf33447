/*
 * Exercises the selection rules as pure functions, then the sheet model built from a desk answer.
 * Raw maps go through parseCashierDeskInfo first, so the expected values depend on the parser's
 * defaults as well as on the rules. In the tables a thirdPay of -1 means no app way, and an
 * expected null means the change is refused.
 */
import { describe, expect, it } from "vitest";
import { parseCashierDeskInfo } from "./cashierDeskInfo";
import { defaultSelection, NO_SELECTION, payChannelsOf, selectCards, selectThirdPay, type PaySelection } from "./paySelection";
import { buildSheetModel } from "./buildSheetModel";

/**
 * By default a card is usable but not preselected, so a case spells out only what differs.
 */
const card = (payChannel: number | null, choose = false, canUse = true) => ({ payChannel, choose, canUse, bookDesc: `卡${payChannel}` });
/**
 * Without an argument the payChannel key is left out and parses to null, which the selection
 * treats differently from an explicit 0.
 */
const app = (payChannel?: number) => (payChannel === undefined ? { payName: "无渠道" } : { payChannel });
const desk = (apps: unknown[] | null, cards: unknown[] | null) => parseCashierDeskInfo({ payWayVoList: apps, bookPayWayVoList: cards });

describe("the default selection after a desk answer", () => {
  // Columns: name, desk answer, previous selection, whether this is the first answer, expected
  // selection. In the first row card 12 is preselected but unusable and 13 is not preselected, so
  // only 11 remains; one card is enough to keep the previous thirdPay of -1. In the row that keeps
  // chosen cards, 11, 13 and 99 were chosen and the desk lists 13, 11, 12: 99 is gone, 12 was
  // never chosen, and the result follows the desk's order, 13 then 11.
  it.each<[string, ReturnType<typeof desk>, PaySelection, boolean, PaySelection]>([
    ["first: usable preselected cards and no app", desk([app(1)], [card(11, true), card(12, true, false), card(13)]), NO_SELECTION, true, { thirdPay: -1, cards: [11] }],
    ["first: no preselected card takes the first app way", desk([app(2), app(1)], [card(11), card(12, true, false)]), NO_SELECTION, true, { thirdPay: 2, cards: [] }],
    ["first: only cards, none preselected, leaves nothing", desk([], [card(11)]), NO_SELECTION, true, { thirdPay: -1, cards: [] }],
    ["first: an entry without a channel still counts as the first", desk([app(), app(1)], []), NO_SELECTION, true, { thirdPay: -1, cards: [] }],
    ["first: a channel-0 entry gives channel 0", desk([app(0), app(1)], []), NO_SELECTION, true, { thirdPay: 0, cards: [] }],
    ["later: keeps the chosen cards still listed, in desk order", desk([app(1)], [card(13), card(11), card(12)]), { thirdPay: 1, cards: [11, 13, 99] }, false, { thirdPay: 1, cards: [13, 11] }],
    ["later: a vanished app way stays while cards are chosen", desk([app(2)], [card(11)]), { thirdPay: 1, cards: [11] }, false, { thirdPay: 1, cards: [11] }],
    ["later: a vanished app way and no card falls back to the first", desk([app(2), app(3)], [card(11)]), { thirdPay: 1, cards: [] }, false, { thirdPay: 2, cards: [] }],
    ["later: the chosen app way still listed stays", desk([app(2), app(3)], []), { thirdPay: 3, cards: [] }, false, { thirdPay: 3, cards: [] }],
  ])("%s", (_, answer, previous, first, expected) => {
    expect(defaultSelection(answer, previous, first)).toEqual(expected);
  });
});

describe("selection changes", () => {
  // The two numbers are the tapped channel and the current one, which selectThirdPay takes
  // separately from the selection. Equal numbers mean the driver taps the chosen row again, which
  // clears it only while a card remains.
  it.each<[string, PaySelection, number, number, PaySelection | null]>([
    ["another app row", { thirdPay: 1, cards: [] }, 2, 1, { thirdPay: 2, cards: [] }],
    ["the chosen app row with cards chosen clears it", { thirdPay: 1, cards: [11] }, 1, 1, { thirdPay: -1, cards: [11] }],
    ["the chosen app row as the only way is refused", { thirdPay: 1, cards: [] }, 1, 1, null],
  ])("app tap: %s", (_, selection, tapped, current, expected) => {
    expect(selectThirdPay(selection, tapped, current)).toEqual(expected);
  });

  // The array is the complete new card choice, not a single card to toggle, so an empty one means
  // the last card was removed.
  it.each<[string, PaySelection, number[], PaySelection | null]>([
    ["adding a card", { thirdPay: 1, cards: [] }, [11], { thirdPay: 1, cards: [11] }],
    ["removing the last card beside an app", { thirdPay: 1, cards: [11] }, [], { thirdPay: 1, cards: [] }],
    ["removing the last card with no app is refused", { thirdPay: -1, cards: [11] }, [], null],
  ])("cards: %s", (_, selection, cards, expected) => {
    expect(selectCards(selection, cards)).toEqual(expected);
  });

  it("sends the cards first, then the app channel when one is chosen", () => {
    // Cards keep the order they are given, 12 before 11, and are not sorted; the -1 marker is
    // never sent as a channel.
    expect(payChannelsOf({ thirdPay: 46, cards: [12, 11] })).toEqual([12, 11, 46]);
    expect(payChannelsOf({ thirdPay: -1, cards: [12] })).toEqual([12]);
  });
});

describe("the sheet model", () => {
  it("names and draws app rows by their pay type when the desk leaves it out, drops channels under 1, and shows remainPay with two decimals", () => {
    // The field types are loose on purpose: a channel as text, canUse as "true" and choose as 1
    // must all come out typed in the rows below.
    const answer = parseCashierDeskInfo({
      remainPay: 0.1 + 0.2,
      payWayVoList: [{ payChannel: 46, recommendFlag: 1 }, { payChannel: 0, payName: "零" }, { payChannel: "1", payName: "支付宝", icon: "https://x/a.png", discountTags: ["减1元"] }],
      bookPayWayVoList: [{ payChannel: 11, canUse: "true", bookDesc: "卡[5]元", choose: 1 }, { bookDesc: "无渠道" }],
    });
    const model = buildSheetModel({ title: "充电", amount: "", desk: answer, selectedThirdPay: 46, agreementChecked: false });
    // The empty caller amount lets remainPay through, and 0.30000000000000004 is shown as "0.30".
    expect(model.amount).toBe("0.30");
    // Channel 46 has no name, so label and icon come from its pay type; channel 1 keeps the desk's
    // own name; the channel 0 entry disappears although it is named.
    expect(model.thirdPays).toEqual([
      { channel: 46, name: "银联支付", recommend: true, discountTags: [], icon: "packages/business_asset/assets/images/icon_payment_unionPay.webp" },
      { channel: 1, name: "支付宝", recommend: false, discountTags: ["减1元"], icon: "https://x/a.png" },
    ]);
    expect(model.cards).toEqual([{ channel: 11, choose: true, canUse: true, icon: "", bookDesc: "卡[5]元", insureFareCanNotUseMsg: "", canNotUseMsg: "" }]);
    expect(model.canPay).toBe(true);
    // A caller's amount wins over remainPay and is not reformatted: "12.5" does not become
    // "12.50".
    expect(buildSheetModel({ title: "", amount: "12.5", desk: answer, selectedThirdPay: -1, agreementChecked: false }).amount).toBe("12.5");
  });
});
