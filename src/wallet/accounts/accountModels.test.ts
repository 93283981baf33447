/*
 * Checks the pure readers and writers of the wallet accounts: kinds and operation codes, bound
 * accounts, the unbind account, bank and agreement answers and qualification cards. Plain maps go
 * in and whole results are compared, so a wrong default or an extra key fails. The account readers
 * are lenient: a missing or mistyped value becomes a default and nothing is thrown. The
 * qualification cards are the strict exception, where one wrong type rejects the entire answer.
 */
import { describe, expect, it } from "vitest";
import { readVerifyCodeArgs } from "../../router/routes/readers/accountArgs";
import { accountOperationCode, accountOperationFromCode, accountOperationText, cardTypeFromValue, cardTypeText, cardTypeValue } from "./accountKinds";
import { bankCardInfoJson, bindCardInfoJson, findAccountByType, parseBankCardInfo, parseBankCardList, parseBindCardInfo, type BindCardInfo } from "./accountModels";
import { parseBankCardRecognition } from "./bankCardRecognition";
import { parseRightCardList } from "./rightCards";
import { parseSupportedBankList, parseWalletAgreement } from "./supportedBanks";

describe("the account kinds", () => {
  // 7 and 0 are integers without an entry in the table, "3" fails the typeof check and 2.5 fails
  // Number.isInteger. All of them end at the same savings fallback, so a caller can't tell an
  // unknown kind from a real savings card.
  it.each([
    [1, "savings"],
    [2, "credit"],
    [3, "alipay"],
    [7, "savings"],
    [0, "savings"],
    [undefined, "savings"],
    ["3", "savings"],
    [2.5, "savings"],
  ])("card type value %j reads %s", (value, type) => {
    expect(cardTypeFromValue(value)).toBe(type);
  });

  // The value is found by searching the table's keys for the kind. Object keys are strings, so
  // this also pins the conversion back to a number: 3, not "3".
  it("sends each kind as its int value and prints it with its type name", () => {
    expect([cardTypeValue("savings"), cardTypeValue("credit"), cardTypeValue("alipay")]).toEqual([1, 2, 3]);
    expect(cardTypeText("alipay")).toBe("CardType.alipay");
  });

  // The codes are exact texts: "2" is not "02", so it falls back to a bank-card bind just like
  // "03", "07" and the empty text.
  it.each([
    ["01", "bindBankCard"],
    ["02", "unbindBankCard"],
    ["05", "bindAlipay"],
    ["06", "unbindAlipay"],
    ["03", "bindBankCard"],
    ["07", "bindBankCard"],
    ["", "bindBankCard"],
    ["2", "bindBankCard"],
  ] as const)("operation code %j is %s", (code, operation) => {
    expect(accountOperationFromCode(code)).toBe(operation);
    // The "/verify-code" route has to read a code to the same operation as the SMS request does,
    // otherwise the page would confirm something other than what the code was sent for.
    expect(readVerifyCodeArgs({ routeName: "/verify-code", map: { verifyModel: code }, hasArguments: true }).verifyModel).toBe(operation);
  });

  // A plain index with one of these words would find something inherited from Object.prototype,
  // and since that is not undefined the ?? fallback would not replace it. The own-key check in
  // accountOperationFromCode makes the fallback apply.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])("reads the object word %j as no operation's code: a bank-card bind", (code) => {
    expect(accountOperationFromCode(code)).toBe("bindBankCard");
  });

  it("travels each operation under its code", () => {
    expect((["bindBankCard", "unbindBankCard", "bindAlipay", "unbindAlipay"] as const).map(accountOperationCode)).toEqual(["01", "02", "05", "06"]);
    expect(accountOperationText("unbindAlipay")).toBe("AccountOperationType.unbindAlipay");
  });
});

/**
 * Each field holds a distinct value that differs from its default, so a field read under the wrong
 * key, or two swapped fields, shows up in the comparison.
 */
const SAVINGS_A: BindCardInfo = { accountId: "a1", accountType: "BANK", bankLocation: "北京", bankName: "招商银行", bindStatus: 1, bindTime: "2026-01-02", cardNo: "6225880112345678", cardType: "savings", createTime: "2026-01-01", name: "张三" };

describe("a bound account", () => {
  it("reads every key of its kind", () => {
    // The spread puts the int 1 in place of the kind, which gives the map the form the server
    // sends; the result must carry "savings" again.
    expect(parseBindCardInfo({ ...SAVINGS_A, cardType: 1 })).toEqual(SAVINGS_A);
  });

  // The number 12 does not become "12", nor the text "1" the number 1. A kind sent as "3" is
  // therefore savings and not alipay.
  it("reads missing and mistyped values as their defaults, converting nothing", () => {
    expect(parseBindCardInfo({ accountId: 12, bindStatus: "1", cardNo: null, cardType: "3", name: true })).toEqual({
      accountId: "",
      accountType: "",
      bankLocation: "",
      bankName: "",
      bindStatus: 0,
      bindTime: "",
      cardNo: "",
      cardType: "savings",
      createTime: "",
      name: "",
    });
  });

  it.each([[7], [undefined]])("with card type %j is a savings card", (cardType) => {
    expect(parseBindCardInfo({ cardType }).cardType).toBe("savings");
  });

  // bindCardInfoJson spreads the account it is given, so the key order comes from that object, and
  // overriding cardType leaves the key in its place. An account built with its fields in another
  // order would come out in that other order.
  it("has the ten keys in order in its JSON form, the kind as its value", () => {
    const json = bindCardInfoJson({ ...SAVINGS_A, cardType: "alipay" });
    expect(Object.keys(json)).toEqual(["accountId", "accountType", "bankLocation", "bankName", "bindStatus", "bindTime", "cardNo", "cardType", "createTime", "name"]);
    expect(json.cardType).toBe(3);
  });
});

describe("the bound accounts answer", () => {
  // The list is an empty array and never null, so callers can map or search it without a check.
  it("without a list, or with a list that is not one, holds no account and no failure", () => {
    expect(parseBankCardList({ driverName: "张三" })).toEqual({ driverName: "张三", bindCardInfoVoList: [] });
    expect(parseBankCardList({ bindCardInfoVoList: "none" })).toEqual({ driverName: "", bindCardInfoVoList: [] });
  });

  // The order has to survive parsing because findAccountByType picks the first match.
  it("reads the listed accounts in order", () => {
    const list = parseBankCardList({ driverName: "张三", bindCardInfoVoList: [{ cardType: 3, cardNo: "13800001234" }, { cardType: 1, cardNo: "6225" }] });
    expect(list.bindCardInfoVoList.map((account) => [account.cardType, account.cardNo])).toEqual([
      ["alipay", "13800001234"],
      ["savings", "6225"],
    ]);
  });
});

describe("findAccountByType", () => {
  // It has the same kind as SAVINGS_A and differs in its id alone, so the id tells which of the
  // two savings accounts was picked.
  const second: BindCardInfo = { ...SAVINGS_A, accountId: "a2" };
  const alipay: BindCardInfo = { ...SAVINGS_A, accountId: "p1", cardType: "alipay" };

  it("yields the first account of the kind in list order", () => {
    expect(findAccountByType([alipay, SAVINGS_A, second], "savings")?.accountId).toBe("a1");
    expect(findAccountByType([SAVINGS_A, alipay], "alipay")?.accountId).toBe("p1");
  });

  // toBeNull rejects undefined, so these cases also pin that the undefined from optional chaining
  // or from find is turned into null.
  it("yields nothing without a list, over an empty one or without the kind", () => {
    expect(findAccountByType(null, "savings")).toBeNull();
    expect(findAccountByType(undefined, "savings")).toBeNull();
    expect(findAccountByType([], "savings")).toBeNull();
    expect(findAccountByType([SAVINGS_A], "credit")).toBeNull();
  });
});

// Here the kind stays an int. A missing one is 0, and unlike in a bound account it is not turned
// into savings.
describe("the unbind account", () => {
  it("reads 0 and empty texts for what is missing and keeps its four keys in order", () => {
    const info = parseBankCardInfo({ cardNo: "6225", bankName: 5 });
    expect(info).toEqual({ cardType: 0, cardNo: "6225", mobile: "", bankName: "" });
    // toEqual ignores key order, so the keys are compared once more as an array.
    expect(Object.keys(bankCardInfoJson({ ...info, cardType: 1 }))).toEqual(["cardType", "cardNo", "mobile", "bankName"]);
  });
});

describe("the small wallet answers", () => {
  it("a recognition reads its six keys with their defaults", () => {
    // The text "true" reads false, because a flag is not converted from text either; the number 19
    // is of the right type and is kept.
    expect(parseBankCardRecognition({ bankName: "中国银行", bankSupportWithdraw: "true", bankCardNum: 19 })).toEqual({ bankCard: "", bankCardNum: 19, bankCardType: "", bankName: "中国银行", bankSupportWithdraw: false, msg: "" });
  });

  // One partly filled bank shows the defaults of its other fields, while the absent priorityBanks
  // shows the default of a whole list.
  it("a bank without status reads 0, without name an empty name; missing lists are empty", () => {
    expect(parseSupportedBankList({ otherBanks: [{ bankCode: "CMB" }] })).toEqual({
      priorityBanks: [],
      otherBanks: [{ bankCode: "CMB", bankName: "", bankNo: "", matchNames: "", remark: "", status: 0 }],
    });
  });

  it("an agreement reads empty texts for what is missing", () => {
    expect(parseWalletAgreement({ protocolLink: "https://h5.vexo.example/a" })).toEqual({ protocolLink: "https://h5.vexo.example/a", agreementCode: "" });
  });
});

describe("the qualification cards, read strictly", () => {
  it("reads a card without isReleased as not open, and without a list as none", () => {
    expect(parseRightCardList({ rightCardList: [{ name: "专车", iconUrl: "https://x/icon.png", url: "https://x" }] })).toEqual({ rightCardList: [{ name: "专车", iconUrl: "https://x/icon.png", isReleased: false, url: "https://x" }] });
    expect(parseRightCardList({})).toEqual({ rightCardList: [] });
  });

  // A valid card stands before the broken one, so a reader that skipped bad entries would return
  // one card instead of throwing. Optional fields such as isHave and cardDes are checked as well
  // once they are present.
  it.each([
    ["isReleased as a text", { isReleased: "true" }],
    ["a number as name", { name: 5 }],
    ["isHave as a number", { isHave: 1 }],
    ["cardDes as a bool", { cardDes: false }],
  ])("fails as a whole on %s", (_case, card) => {
    expect(() => parseRightCardList({ rightCardList: [{ name: "专车", isReleased: true }, card] })).toThrow(TypeError);
  });

  // A missing list means no cards, as tested above, but a list of the wrong type or with an entry
  // that is not a map is an error.
  it("fails when the list is not a list of maps", () => {
    expect(() => parseRightCardList({ rightCardList: "x" })).toThrow(TypeError);
    expect(() => parseRightCardList({ rightCardList: [1] })).toThrow(TypeError);
  });
});
