/*
 * Checks two pure functions of the settings page with no model or server: which rows come out of a
 * configuration and an environment name, and how a phone number is masked. The row cases compare
 * whole title lists, so a changed order fails them as well as a missing row.
 */
import { describe, expect, it } from "vitest";
import { maskedMobile } from "../driverInfo/driverInfoValues";
import { buildSettingEntries, SETTING_CELL_TITLES, type SettingEntrySource } from "./settingEntries";

const ALL_URLS = { permissionsUrl: "https://h5.vexo.test/p", thirdSdkUrl: "https://h5.vexo.test/t", personalUrl: "https://h5.vexo.test/i" };
const titles = (source: SettingEntrySource) => buildSettingEntries(source).map((entry) => SETTING_CELL_TITLES[entry.type]);

describe("the settings rows", () => {
  it.each<[string, SettingEntrySource, string[]]>([
    ["production without configured pages", { configInfo: null, environmentName: "PRODUCT" }, ["修改手机号码", "导航设置", "应用更新", "注销账户", "关于"]],
    [
      "a test environment with the three pages",
      { configInfo: ALL_URLS, environmentName: "TEST" },
      ["修改手机号码", "导航设置", "应用更新", "应用权限", "第三方共享信息清单", "个人信息收集清单", "注销账户", "关于", "调试"],
    ],
    [
      "production with the pages, one of them empty",
      { configInfo: { ...ALL_URLS, thirdSdkUrl: "" }, environmentName: "PRODUCT" },
      ["修改手机号码", "导航设置", "应用更新", "应用权限", "个人信息收集清单", "注销账户", "关于"],
    ],
    ["a pre-release environment without pages", { configInfo: { permissionsUrl: null, thirdSdkUrl: null, personalUrl: null }, environmentName: "PRE" }, ["修改手机号码", "导航设置", "应用更新", "注销账户", "关于", "调试"]],
  ])("in %s", (_case, source, expected) => {
    expect(titles(source)).toEqual(expected);
  });

  it("gives the information rows their configured page and the others none", () => {
    // The filter keeps rows with a non-null url, so a url given by mistake to another row would
    // lengthen the list and fail.
    const entries = buildSettingEntries({ configInfo: ALL_URLS, environmentName: "TEST" });
    expect(entries.filter((entry) => entry.url !== null).map((entry) => [entry.type, entry.url])).toEqual([
      ["permissionsInfo", ALL_URLS.permissionsUrl],
      ["thirdSdkInfo", ALL_URLS.thirdSdkUrl],
      ["personInfo", ALL_URLS.personalUrl],
    ]);
  });
});

describe("the masked phone", () => {
  // Eleven digits keep their first three and last four: 13800138000 becomes 138****8000. Ten or
  // twelve digits give a dash, while an empty number stays empty.
  it.each([
    ["13800138000", "138****8000"],
    ["1380013800", "-"],
    ["138001380001", "-"],
    ["", ""],
  ])("shows %j as %j", (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});
