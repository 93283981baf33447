/*
 * Runs decideWebNavigation over a table of addresses against one driver page prefix and checks the
 * verdict's kind together with its address.
 */
import { describe, expect, it } from "vitest";
import { decideWebNavigation } from "./webNavigationPolicy";

/**
 * Web addresses under this prefix become deep links: "carDriver/home" matches it, while the other
 * https rows load.
 */
const DRIVER_PAGES = "https://static.vexo.example/carDriver/";

describe("the web container's navigation policy", () => {
  // The last two rows pin the colon: "httpx:" is not http, and "telx:" is blocked because "tel"
  // takes no suffix, unlike "alipay", which also covers "alipays:".
  it.each([
    ["https://h5.vexo.example/a", "load"],
    ["  https://h5.vexo.example/a  ", "load"],
    ["http://h5.vexo.example/a", "load"],
    ["https://cdn.vexo.example/app.apk", "load"],
    ["https://cdn.vexo.example/app.apk?v=2", "load"],
    ["https://other.example/page", "load"],
    ["tel:10086", "launch"],
    ["TEL:10086", "launch"],
    ["weixin://wap/pay?prepay=1", "launch"],
    ["wechatpay://x", "launch"],
    ["alipays://platformapi/startapp", "launch"],
    ["cmbmobilebank://pay", "launch"],
    ["vexodriver://flutter/data_board", "deepLink"],
    ["https://static.vexo.example/carDriver/home", "deepLink"],
    ["intent://scan/#Intent;scheme=zxing;end", "block"],
    ["file:///sdcard/a.apk", "block"],
    ["content://media/external/1", "block"],
    ["javascript:alert(1)", "block"],
    ["data:text/html,<script>alert(1)</script>", "block"],
    ["market://details?id=x", "block"],
    ["httpx://h5.vexo.example", "block"],
    ["telx:1", "block"],
  ])("%s: %s", (url, kind) => {
    // The verdict carries the trimmed address, which the padded second row proves.
    expect(decideWebNavigation(url, DRIVER_PAGES)).toEqual({ kind, url: url.trim() });
  });
});
