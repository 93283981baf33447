/*
 * Checks the result page's texts and three of the masks against tables of inputs and expected
 * output. The text rows start from a raw argument map and pass through `readBindResultArgs`, so
 * they cover the reader together with the title and message functions; the mask rows call their
 * functions directly.
 */
import { describe, expect, it } from "vitest";
import { readBindResultArgs } from "../../router/routes/readers/accountArgs";
import { bindResultMessage, bindResultTitle } from "./bindResultTexts";
import { maskElevenDigitPhone, maskIdCardNumber, maskPersonName } from "./displayMasks";

/**
 * Omitted fields are left to the reader. The "验证码错误" expected for a missing message comes from
 * there, as `bindResultMessage` only passes the message on.
 */
function result(data: Record<string, unknown>) {
  return readBindResultArgs({ routeName: "/bind-result", map: { data }, hasArguments: true });
}

describe("the bind result's texts", () => {
  it.each([
    ["alipay success, 11 digits", { result: true, cardType: 3, phone: "13800001234" }, "添加支付宝账户", "已成功添加支付宝账户138****1234"],
    ["alipay success, 12 characters", { result: true, cardType: 3, phone: "138000012345" }, "添加支付宝账户", "已成功添加支付宝账户138000012345"],
    ["bank success", { result: true, cardType: 1, message: "绑定成功" }, "添加银行卡账户", "绑定成功"],
    ["partner failure", { result: false, cardType: 3, isWhiteList: true, message: "验证码已过期" }, "添加支付宝账户", "验证码已过期"],
    ["own alipay failure", { result: false, cardType: 3, message: "授权失败" }, "添加支付宝账户", "请登录本人的支付宝账户"],
    ["bank failure", { result: false, cardType: 1, message: "银行卡信息有误" }, "添加银行卡账户", "银行卡信息有误"],
    ["bank failure without message", { result: false, cardType: 1 }, "添加银行卡账户", "验证码错误"],
    ["unknown card type", { result: false, cardType: 9, message: "x" }, "添加银行卡账户", "x"],
  ])("%s", (_case, data, title, message) => {
    const args = result(data);
    expect(bindResultTitle(args)).toBe(title);
    expect(bindResultMessage(args)).toBe(message);
  });
});

describe("the masks", () => {
  // Two characters need their own rule: the general one would add 2 - 2 = 0 asterisks and show the
  // name in full.
  it.each([
    ["", ""],
    ["张", "张"],
    ["张三", "张*"],
    ["张三丰", "张*丰"],
    ["欧阳娜娜", "欧**娜"],
  ])("name %j shows as %j", (name, shown) => {
    expect(maskPersonName(name)).toBe(shown);
  });

  // Three characters already give sixteen asterisks, so the result does not reveal the number's
  // length.
  it.each([
    ["", ""],
    ["12", "12"],
    ["123", "1****************3"],
    ["110101199003071234", "1****************4"],
  ])("identity number %j shows as %j", (idCard, shown) => {
    expect(maskIdCardNumber(idCard)).toBe(shown);
  });

  it.each([
    ["13800001234", "138****1234"],
    ["1380000123", "1380000123"],
    ["", ""],
  ])("phone %j shows as %j", (phone, shown) => {
    expect(maskElevenDigitPhone(phone)).toBe(shown);
  });
});
