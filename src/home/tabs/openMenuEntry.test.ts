import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ApiResponse } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { DriverBasicInfo } from "../../login";
import type { MenuItemView } from "./menuViews";
import { AUTO_LOGIN_PATH_REFUSED, openMenuEntry, type MenuEntryServices } from "./openMenuEntry";
import type { AutoLoginAnswer } from "./requestAutoLogin";

const DRIVER = Object.assign(new DriverBasicInfo(), { uuid: "d-1", cityCode: "330100", city: "杭州 市", agentUuid: "a&1", driverNo: "D01", driverType: 100 }) as DriverBasicInfo;

function harness(options: { member?: boolean; info?: DriverBasicInfo | null; autoLogin?: ApiResponse<AutoLoginAnswer> } = {}) {
  const calls: string[] = [];
  const autoLoginPaths: string[] = [];
  const services: MenuEntryServices = {
    openAppLink: (link) => calls.push(`app ${link}`),
    openWebPage: (url, title) => calls.push(`web ${url} (${title})`),
    pushRoute: (name) => calls.push(`push ${name}`),
    driverInfo: () => (options.info === undefined ? DRIVER : options.info),
    isTeamMember: () => options.member ?? false,
    autoLogin: async (path) => {
      autoLoginPaths.push(path);
      return options.autoLogin ?? new ApiResponse(200, "ok", { autoLoginUrl: "https://h5.vexo.example/shop?t=1" }, true);
    },
    toast: (text) => calls.push(`toast ${text}`),
    showApiError: (failure) => calls.push(`error ${failure.code} ${failure.msg}`),
  };
  return { services, calls, autoLoginPaths };
}

const entry = (proxyType: number, proxyUrl: string | null, proxyProperty: string | null): MenuItemView => ({
  groupName: "常用",
  title: "入口",
  iconUrl: "",
  cornerText: "",
  proxyType,
  proxyUrl,
  proxyProperty,
});

beforeAll(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
});
afterAll(() => PreferenceStore.resetForTests());

describe("openMenuEntry", () => {
  it.each([
    ["an app page", entry(0, null, " /reservationPoolPage "), ["app vexodriver://flutter/reservationPoolPage"]],
    ["type 2 as type 0", entry(2, null, "/reservationPoolPage"), ["app vexodriver://flutter/reservationPoolPage"]],
    ["the charging list from a menu", entry(0, null, "/charge-station-list"), ["app vexodriver://flutter/charge-station-list?view_scene=3"]],
    ["an app page without a path", entry(0, null, "  "), []],
    ["type 3", entry(3, "https://h5.vexo.example/x", "/reservationPoolPage"), []],
    ["an H5 page without an address", entry(1, " ", "uuid"), []],
    ["an H5 page without parameters", entry(1, "https://h5.vexo.example/p", null), ["web https://h5.vexo.example/p (入口)"]],
    [
      "an H5 page with an unknown name among the parameters",
      entry(1, "https://h5.vexo.example/p", "uuid,foo,type"),
      ["web https://h5.vexo.example/p?uuid=d-1&type=1 (入口)"],
    ],
    [
      "every value encoded, in the entry's order",
      entry(1, "https://h5.vexo.example/p", "driverType,city,agentUuid,cityID,driverNo"),
      ["web https://h5.vexo.example/p?driverType=100&city=%E6%9D%AD%E5%B7%9E+%E5%B8%82&agentUuid=a%261&cityID=330100&driverNo=D01 (入口)"],
    ],
    ["a link that already has a query", entry(1, "https://h5.vexo.example/p?x=1", "uuid"), ["web https://h5.vexo.example/p?x=1&uuid=d-1 (入口)"]],
    ["a hash route with a query", entry(1, "https://h5.vexo.example/i.html#/page?x=1", "type"), ["web https://h5.vexo.example/i.html#/page?x=1&type=1 (入口)"]],
  ])("%s", async (_case, item, expected) => {
    const { services, calls } = harness();
    await openMenuEntry(item, services);
    expect(calls).toEqual(expected);
  });

  it("without the driver's record an H5 link gets no parameters", async () => {
    const { services, calls } = harness({ info: null });
    await openMenuEntry(entry(1, "https://h5.vexo.example/p", "uuid"), services);
    expect(calls).toEqual(["web https://h5.vexo.example/p (入口)"]);
  });

  it("a relative H5 path opens on the static web base", async () => {
    const { services, calls } = harness();
    await openMenuEntry(entry(1, "/driver-h5/index.html", null), services);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^web https:\/\/[^/]+\/driver-h5\/index\.html \(入口\)$/);
  });

  it.each([
    [true, ["push /kindra-team"]],
    [false, [expect.stringMatching(/^web https:\/\/.+\/driver-recruit-h5\/index\.html#\/kindraTeam\/index\?uuid=d-1 \(入口\)$/)]],
  ])("the team page for a member %s", async (member, expected) => {
    const { services, calls } = harness({ member });
    await openMenuEntry(entry(1, "/driver-recruit-h5/index.html#/kindraTeam/index", "uuid"), services);
    expect(calls).toEqual(expected);
  });

  it("a points shop entry opens the address the auto-login answers, under the entry's title", async () => {
    const { services, calls, autoLoginPaths } = harness();
    await openMenuEntry(entry(1, " api/driver/v1/pointsShop/autoLogin ", " signshop "), services);
    expect(autoLoginPaths).toEqual(["api/driver/v1/pointsShop/autoLogin"]);
    expect(calls).toEqual(["web https://h5.vexo.example/shop?t=1 (入口)"]);
  });

  it("a failed auto-login shows the server's error and opens nothing", async () => {
    const { services, calls } = harness({ autoLogin: ApiResponse.failure(400101, "签名校验失败") });
    await openMenuEntry(entry(1, "api/shop/autoLogin", "signshop"), services);
    expect(calls).toEqual(["error 400101 签名校验失败"]);
  });

  it.each(["https://evil.example/collect", "//evil.example/collect", "api/../../collect", "javascript:alert(1)"])(
    "an auto-login path %s that leaves the gateway is refused before anything is sent",
    async (path) => {
      const { services, calls, autoLoginPaths } = harness();
      await openMenuEntry(entry(1, path, "signshop"), services);
      expect(autoLoginPaths).toEqual([]);
      expect(calls).toEqual([`toast ${AUTO_LOGIN_PATH_REFUSED}`]);
    },
  );
});
