/*
 * Pins the lookup tables that translate between desk channels, answered channels and launcher
 * apps. The same number can differ by table, so each one is checked separately, including its
 * fallback for unknown codes.
 */
import { describe, expect, it } from "vitest";
import { PayAppKind } from "../../../core/payShare";
import { payAppName, payTypeFromCode, respPayChannelFromCode } from "./payChannels";
import { payAppRequest } from "./payAppRequest";

describe("the channel maps", () => {
  // Channels 8, 44, 47 and 49 are known only as answered channels; as desk channels they get the
  // empty type with no app.
  it.each([
    [1, "支付宝支付", PayAppKind.ali],
    [2, "微信支付", PayAppKind.wechat],
    [3, "一网通银行卡支付", PayAppKind.cmb],
    [46, "银联支付", PayAppKind.unionQuickPass],
    [8, "", null],
    [44, "", null],
    [47, "", null],
    [49, "", null],
    [-1, "", null],
  ])("desk channel %d is %s, paid by app %s", (code, label, app) => {
    expect(payTypeFromCode(code)).toMatchObject({ label, app });
  });

  // Code 8 has its own entry and log name yet cannot be launched, while 4 and 99 have no entry and
  // share the fallback.
  it.each([
    [1, "支付宝", "alipay"],
    [49, "聚合支付(支付宝)", "alipay"],
    [2, "微信", "wechat"],
    [3, "招行", "cmb"],
    [46, "银联云闪付", "unionQuickPay"],
    [44, "招行微信小程序支付", "wechatMini"],
    [47, "vexo微信小程序", "wechatMini"],
    [8, "银联", "unsupported"],
    [4, "不支持", "unsupported"],
    [99, "不支持", "unsupported"],
  ])("answered channel %d launches as %s (%s)", (code, logName, launch) => {
    expect(respPayChannelFromCode(code)).toMatchObject({ logName, launch });
  });

  it("gives each launch its app, id and scheme", () => {
    expect(payAppRequest("alipay", "s")).toEqual({ app: PayAppKind.ali, appID: "2021004117658342", scheme: "safepay", parameters: "s" });
    expect(payAppRequest("cmb", "s")).toMatchObject({ app: PayAppKind.cmb, appID: "0010000631", scheme: "qtwmrbsxnh" });
    expect(payAppRequest("unionQuickPay", "s")).toMatchObject({ app: PayAppKind.unionQuickPass, appID: "", scheme: "Adriver" });
    expect(payAppRequest("wechatMini", "s")).toMatchObject({ app: PayAppKind.cmbWechatMiniProgram, appID: "", scheme: "" });
    // The numbers are raw PayAppKind values; 2 and 3 share a name because the mini program runs
    // inside WeChat.
    expect([1, 2, 3, 4, 5].map((code) => payAppName(code as PayAppKind))).toEqual(["支付宝", "微信", "微信", "招商一网通", "银联云闪付"]);
  });
});
