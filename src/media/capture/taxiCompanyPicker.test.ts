/*
 * Runs the company picker and its requests against the sandbox gateway, where `sandboxTaxiRecruit`
 * makes requests fail and keeps the bodies of added companies. Host, environment and HTTP test bed
 * are set up before each test and undone after it, since they are shared. The list tests load
 * first and then move a fake clock past the 500 ms wait, because the state changes only after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxTaxiRecruit } from "../../../sandbox/capture/sandboxTaxiRecruitState";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { OwnerLife } from "../../core/async";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { Prefs, PreferenceStore } from "../../core/preferences";
import { readPlace } from "./SelectTaxiCompanyPage";
import { TaxiCompanyPicker } from "./taxiCompanyPicker";
import { TaxiCompanyItem } from "./taxiCompanyRequests";

const server = createSandboxGatewayServer();
const PLACE = { cityCode: "330100", cityName: "杭州市", areaCode: "330106", areaName: "西湖区" };

let toasts: string[];
// A request that no sandbox handler takes counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  EnvironmentHolder.init();
  toasts = [];
});
afterEach(() => {
  // Fake timers stay installed until this call and would otherwise hold up timeouts in the next
  // test.
  vi.useRealTimers();
  server.resetHandlers();
  resetHttpTestBed();
  EnvironmentHolder.resetForTests();
  removeFakeHost();
  sandboxTaxiRecruit.reset();
});
afterAll(() => server.close());

const picker = (life = new OwnerLife()) => new TaxiCompanyPicker(PLACE, life, (message) => void toasts.push(message));


describe("TaxiCompanyPicker.loadCompanies", () => {
  it("keeps the placeholders 500 ms after the answer, then shows the city's companies", async () => {
    const list = picker();
    // Only the timeout functions are faked, so the clock stands still for the picker's wait while
    // `Date` and the other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The promise resolves once the wait has been scheduled, not when the list is shown, so the
    // 500 ms are counted from here.
    await list.loadCompanies();
    await vi.advanceTimersByTimeAsync(499);
    expect(list.state.getSnapshot()).toEqual({ loading: true, failed: false, companies: [] });
    await vi.advanceTimersByTimeAsync(1);
    expect(list.state.getSnapshot().loading).toBe(false);
    expect(list.state.getSnapshot().companies.map((company) => company.name)).toEqual(["杭州大众出租汽车有限公司", "杭州长运出租车有限公司", "杭州金马出租汽车有限公司"]);
  });

  it("changes nothing when the page closes during the wait", async () => {
    const life = new OwnerLife();
    const list = picker(life);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await list.loadCompanies();
    // The life ends after the answer but before the timeout fires, so a finished list is waiting
    // and must not reach the state.
    life.end("page closed");
    await vi.advanceTimersByTimeAsync(500);
    expect(list.state.getSnapshot()).toEqual({ loading: true, failed: false, companies: [] });
  });

  /** A picker whose first list request failed and was shown. */
  async function failedList(): Promise<TaxiCompanyPicker> {
    sandboxTaxiRecruit.listFails.set(true);
    const list = picker();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await list.loadCompanies();
    // A failure goes through the same wait as a list, so the state shows it only after these 500
    // ms.
    await vi.advanceTimersByTimeAsync(500);
    return list;
  }

  it("tells a failed list request as a failure, not as a city without companies, and a retry loads the list", async () => {
    const list = await failedList();
    expect(list.state.getSnapshot()).toEqual({ loading: false, failed: true, companies: [] });
    sandboxTaxiRecruit.listFails.set(false);
    list.retry();
    expect(list.state.getSnapshot()).toEqual({ loading: true, failed: false, companies: [] });
    // `retry` does not return its load's promise, so the test has to poll. With fake timers on,
    // `vi.waitFor` advances the clock at each check and so gets past the wait.
    await vi.waitFor(() => expect(list.state.getSnapshot().loading).toBe(false));
    expect(list.state.getSnapshot().failed).toBe(false);
    expect(list.state.getSnapshot().companies).toHaveLength(3);
  });

  it("starts no second load for a retry while one runs", async () => {
    const list = await failedList();
    const sent = vi.spyOn(list, "loadCompanies");
    // The first retry sets `loading` before it returns, so the second finds a load running and
    // stops. The spy sees the call because `retry` goes through `this.loadCompanies`.
    list.retry();
    list.retry();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe("TaxiCompanyItem", () => {
  it("hands back exactly agentUuid and agentName, whatever else the list held", () => {
    const item = TaxiCompanyItem.fromJson({ uuid: "agent-1", name: "大众", cityCode: "330100", headPinyInfo: "D" });
    // `toStrictEqual` also fails on extra keys that hold undefined, which `toEqual` would let
    // pass.
    expect(TaxiCompanyItem.toJson(item)).toStrictEqual({ agentUuid: "agent-1", agentName: "大众" });
  });

  // A missing, empty, blank or null id is read as null in each case, and without an id no company
  // can be handed back.
  it.each([[{ cityCode: "330100" }], [{ uuid: "", name: "大众" }], [{ uuid: "  ", name: "大众" }], [{ uuid: null, name: "大众" }]])("a company without an id, as in %j, hands back nothing", (row) => {
    const item = TaxiCompanyItem.fromJson(row);
    expect(item.uuid).toBeNull();
    expect(TaxiCompanyItem.toJson(item)).toBeNull();
  });
});

describe("TaxiCompanyPicker.addCompany", () => {
  it("registers the name with the page's place, says so and loads the list again", async () => {
    const list = picker();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await list.addCompany("杭州新城出租车有限公司");
    expect(sandboxTaxiRecruit.addedBodies.getSnapshot()).toEqual([{ companyName: "杭州新城出租车有限公司", ...PLACE }]);
    expect(toasts).toEqual(["录入成功"]);
    // `addCompany` awaits the second load, but that load too shows its list only after the wait.
    await vi.advanceTimersByTimeAsync(500);
    expect(list.state.getSnapshot().companies.map((company) => company.name)).toContain("杭州新城出租车有限公司");
  });

  it.each([
    ["an empty name", ""],
    ["a closed sheet", null],
  ])("sends nothing for %s", async (_name, name) => {
    await picker().addCompany(name);
    expect(sandboxTaxiRecruit.addedBodies.getSnapshot()).toEqual([]);
  });

  it("says nothing and keeps the list after a failed add", async () => {
    sandboxTaxiRecruit.addFails.set(true);
    const list = picker();
    await list.addCompany("某公司");
    // The sandbox records the body even when the add fails, which proves that the request was
    // sent.
    expect(sandboxTaxiRecruit.addedBodies.getSnapshot()).toHaveLength(1);
    expect(toasts).toEqual([]);
    // No load ran here, so this is the picker's initial state, left untouched.
    expect(list.state.getSnapshot()).toEqual({ loading: true, failed: false, companies: [] });
  });
});

describe("the picker's place", () => {
  it("takes the driver's city from the preferences when the recruitment page names none, and lists that city's companies", async () => {
    await PreferenceStore.set(Prefs.cityCode.key, "110100", "string");
    await PreferenceStore.set(Prefs.city.key, "北京市", "string");
    // A given city code keeps the page's own city although the preferences name another, and the
    // missing area becomes empty strings.
    expect(readPlace({ cityCode: "330100", cityName: "杭州市" })).toEqual({ cityCode: "330100", cityName: "杭州市", areaCode: "", areaName: "" });
    // A city name without a code is not enough: code and name are both taken from the preferences,
    // so "北京" gives way to "北京市" while the area is kept.
    const place = readPlace({ areaCode: "110105", areaName: "朝阳区", cityName: "北京" });
    expect(place).toEqual({ cityCode: "110100", cityName: "北京市", areaCode: "110105", areaName: "朝阳区" });
    const list = new TaxiCompanyPicker(place, new OwnerLife(), () => undefined);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await list.loadCompanies();
    await vi.advanceTimersByTimeAsync(500);
    expect(list.state.getSnapshot().companies.map((company) => company.name)).toEqual(["北京银建出租汽车有限公司", "北京首汽出租汽车有限公司"]);
  });
});
