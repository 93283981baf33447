/*
 * Checks the links and texts that menu rows, header tiles and the car row's subtitle take from
 * their data. Each test builds a source with just the parts it needs and looks at the built item.
 * Expected web links start from the environment's own static base, which is read anew before each
 * test. The car manager switch reader is shared state outside the source, so it is reset there as
 * well.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { MeritSystemType } from "../../home";
import { CarAuditStatus } from "../../login";
import { setCarManagerSwitchReader } from "../../router/currentCarRoute";
import { buildMenuItem } from "./buildMenuItem";
import { buildTopTile } from "./buildTopTile";
import { carMenuSubtitle } from "./carMenuSubtitle";
import { MineGridItemType, MineListViewModelType } from "./mineListTypes";
import { carManager, merit, notice, record, renewal, testConfig, testSource } from "./mineTestSource";

/**
 * Filled before each test and therefore usable inside test bodies only; a table passed to it.each
 * is built earlier, while this is still empty.
 */
let web = "";
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  web = EnvironmentHolder.staticUrl;
  // Clears the reader that the car row cases install, so that no test depends on which one ran
  // before it.
  setCarManagerSwitchReader(null);
});

describe("menu rows", () => {
  it("carries the recommendation's three query values encoded, empty without a record", () => {
    // A null is passed through instead of being made into a record, which keeps the case of no
    // record apart from a record with empty fields.
    const link = (values: Record<string, unknown> | null) => buildMenuItem(MineListViewModelType.recommend, testSource({ driverInfo: values && record(values) })).link;
    // The city contains & and # on purpose: unencoded, the & would start another query value. They
    // come out as %26 and %23, and the Chinese characters as UTF-8 bytes.
    expect(link({ uuid: "d-1", cityCode: "330100", city: "杭州&市#1" })).toBe(`h5://${web}/vexo-webapp-open/#/driver_recomment_prize?uuid=d-1&cityID=330100&city=%E6%9D%AD%E5%B7%9E%26%E5%B8%82%231`);
    expect(link(null)).toBe(`h5://${web}/vexo-webapp-open/#/driver_recomment_prize?uuid=&cityID=&city=`);
  });

  // A configured link wins over the type; with an empty or absent link the type picks the default,
  // and sameLink shares the one of merit. The table holds paths alone, and the test puts the web
  // base in front.
  it.each([
    ["a configured link", merit(MeritSystemType.merit, "custom/#/merit"), "custom/#/merit"],
    ["the only-point default", merit(MeritSystemType.onlyPoint, ""), "vexo-driver/#/serviceScore"],
    ["the merit default", merit(MeritSystemType.merit, ""), "h5-driver-equity/#/myScore"],
    ["the same-link default", merit(MeritSystemType.sameLink), "h5-driver-equity/#/myScore"],
  ])("opens the merit row's %s", (_name, parts, path) => {
    expect(buildMenuItem(MineListViewModelType.meritSystem, testSource({ commonConfig: testConfig(parts) })).link).toBe(`h5://${web}/${path}`);
  });

  it("gives each row's data-dependent text and the settings link", () => {
    // The renewal has a normal status and no plate, yet the rent row shows its description: that
    // row reads renewalDes and nothing else of the renewal.
    const source = testSource({ driverInfo: record({ agentName: "星辰出行" }), carRenewal: renewal(CarAuditStatus.normal, "", "续租审核中"), contractNotice: notice("合同即将到期") });
    expect(buildMenuItem(MineListViewModelType.operatorManager, source).subtitle).toBe("星辰出行");
    expect(buildMenuItem(MineListViewModelType.rentCar, source)).toMatchObject({ subtitle: "续租审核中", subtitleColor: "#FA5A5A" });
    expect(buildMenuItem(MineListViewModelType.property, source).subtitle).toBe("合同即将到期");
    // The settings row sets no page title, so the empty one proves that the common defaults are
    // filled in.
    expect(buildMenuItem(MineListViewModelType.setting, source)).toMatchObject({ link: "flutter:///driver-setting", pageTitle: "", trackText: "我的页面-点击-设置" });
    expect(buildMenuItem(MineListViewModelType.property, testSource()).subtitle).toBe("");
  });

  // The switch is read while the row is built, so the reader has to be set before buildMenuItem is
  // called.
  it.each([
    [true, "flutter:///car-list"],
    [false, "flutter:///current-car"],
  ])("links the car row by the car manager switch %s", (on, link) => {
    setCarManagerSwitchReader(() => on);
    expect(buildMenuItem(MineListViewModelType.car, testSource()).link).toBe(link);
  });
});

describe("header tiles", () => {
  it("opens the footprint page unchanged and the achievement page under the static web base", () => {
    const commonConfig = testConfig({ dailyReportDto: { reportType: 2, reportUrl: "https://report.vexo.example/r?id=1" } });
    expect(buildTopTile(MineGridItemType.dailyReport, testSource({ commonConfig })).link).toBe("h5://https://report.vexo.example/r?id=1");
    expect(buildTopTile(MineGridItemType.achievement, testSource({ commonConfig })).link).toBe(`h5://${web}/vexo-driver/daily.html#/dailyHome`);
    // Without a configuration the wallet tile has no path of its own, so its link comes down to
    // the web base and a slash.
    expect(buildTopTile(MineGridItemType.wallet, testSource())).toMatchObject({ link: `h5://${web}/`, pageTitle: "我的钱包", showBadge: false });
  });
});

describe("carMenuSubtitle", () => {
  // Its plate differs from the rental car's 京B22222 in each row that has one, so the result names
  // its source.
  const driver = record({ plateNum: "京A11111" });
  // The first case pairs the switch with a failed renewal: with the car manager on, the renewal's
  // state no longer hides the driver's plate. The overdue case has the switch explicitly off, and
  // the others have no configuration at all.
  it.each([
    ["the driver's plate with the car manager on", testConfig(carManager(true)), renewal(CarAuditStatus.failure, "京B22222"), driver, "京A11111"],
    ["the rental car's plate while its renewal is normal", null, renewal(CarAuditStatus.normal, "京B22222"), driver, "京B22222"],
    ["the rental car's plate while it is overdue", testConfig(carManager(false)), renewal(CarAuditStatus.overdue, "京B22222"), driver, "京B22222"],
    ["the driver's plate for a normal renewal without one", null, renewal(CarAuditStatus.normal, ""), driver, "京A11111"],
    ["the driver's plate without a renewal", null, null, driver, "京A11111"],
    ["nothing for a renewal in any other state", null, renewal(CarAuditStatus.checking, "京B22222"), driver, ""],
    ["nothing without a record or renewal", null, null, null, ""],
  ])("shows %s", (_name, commonConfig, carRenewal, driverInfo, plate) => {
    expect(carMenuSubtitle(testSource({ commonConfig, carRenewal, driverInfo }))).toBe(plate);
  });
});
