import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { setApiErrorToast } from "../../core/http";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { LocationResult, LocationService } from "../../map";
import { sandboxHallData } from "../../../sandbox/order/hall/sandboxHallData";
import { SANDBOX_LIST_PUBLIC_KEY_PEM } from "../../../sandbox/order/hall/hallCipherKeys";
import { encipherListText } from "../../../sandbox/order/hall/encipherOrderList";
import { ORDER_LIST_DIGEST } from "../../app/config/orderListDigest";
import fixtures from "./testdata/hallFixtures.json";
import { captureOrderListLogs } from "./testdata/logSinks";
import { recordSandboxGateway } from "../../../sandbox/gateway/recordedGateway";
import { readOrderListItems } from "./orderListItems";
import { readRealOrderItem } from "./realOrderItem";
import { handleRealOrderAnswer, hasRealOrders, loadOrderSortConfig, realOrderListQuery, requestRealOrderList, resetOrderSortConfigForTests } from "./realOrderList";

const toasts: string[] = [];
let logs: ReturnType<typeof captureOrderListLogs>;
const bodies = recordSandboxGateway(() => {
  logs.stop();
  vi.restoreAllMocks();
  DriverInfoManager.resetForTests();
  resetOrderSortConfigForTests();
  sandboxHallData.change({ hallList: "orders", poolList: "orders", config: "sorts" });
  LocationService.resetForTests();
  removeFakeHost();
});
beforeEach(() => {
  installFakeHost();
  LocationService.resetForTests();
  toasts.length = 0;
  setApiErrorToast((text) => void toasts.push(text));
  logs = captureOrderListLogs();
  vi.spyOn(LocationService.instance, "getLocation").mockResolvedValue(null);
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ vin: "LVSHCAMB1CE000001", cityCode: "110100" });
});

const configCalls = () => bodies.filter((entry) => entry.path.endsWith("/config/grabberOrderListConfig"));

describe("the hall's sort configuration", () => {
  it("asks once after a success and keeps the choices", async () => {
    const first = await loadOrderSortConfig();
    const second = await loadOrderSortConfig();
    expect(first.sortTypes).toEqual([{ sortName: "距离最近", sortType: 1 }, { sortName: "价格最高", sortType: 2 }]);
    expect(second).toBe(first);
    expect(configCalls()).toEqual([{ path: "/sandbox-gateway/strategy-gateway-api/config/grabberOrderListConfig", body: { type: 2 } }]);
  });

  it("asks again after a failure, silently", async () => {
    sandboxHallData.change({ config: "failure" });
    expect((await loadOrderSortConfig()).sortTypes).toEqual([]);
    sandboxHallData.change({ config: "sorts" });
    expect((await loadOrderSortConfig()).sortTypes).toHaveLength(2);
    expect(configCalls()).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});

describe("the hall's list request", () => {
  it("sends the sort, a 0, 0 position without a fix, the digest and the driver's car and city in order", async () => {
    const query = await realOrderListQuery({ sortName: "价格最高", sortType: 2 });
    await requestRealOrderList(query);
    const sent = bodies.find((entry) => entry.path.endsWith("/order/grabberOrderList"));
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify({ sortType: 2, lng: 0, lat: 0, digest: ORDER_LIST_DIGEST, vin: "LVSHCAMB1CE000001", cityCode: "110100", type: 2 }));
    expect(ORDER_LIST_DIGEST).toMatch(/^[0-9A-F]{32}$/);
  });

  it("sends the recent fix, sort 0 for a choice without a code and an empty vin without a record", async () => {
    vi.mocked(LocationService.instance.getLocation).mockResolvedValue(new LocationResult({ latitude: 39.9, longitude: 116.4 } as ConstructorParameters<typeof LocationResult>[0]));
    DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({});
    expect(await realOrderListQuery({ sortName: "?", sortType: null })).toEqual({ sortType: 0, lng: 116.4, lat: 39.9, vin: "", cityCode: null });
  });

  it("shows a refusal's toast and yields nothing", async () => {
    sandboxHallData.change({ hallList: "failure" });
    expect(await requestRealOrderList(await realOrderListQuery(null))).toBeNull();
    expect(toasts).toEqual(["订单列表服务繁忙，请稍后再试"]);
  });

  it.each([
    ["orders", 4],
    ["mixed", 3],
    ["many", 2000],
    ["empty", 0],
    ["badKey", 0],
    ["badPadding", 0],
    ["emptyKey", 0],
    ["failure", 0],
  ] as const)("reads the sandbox's %s answer into %i orders", async (hallList, count) => {
    sandboxHallData.change({ hallList });
    const orders = await handleRealOrderAnswer(await requestRealOrderList(await realOrderListQuery(null)), new OwnerLife(), SANDBOX_LIST_PUBLIC_KEY_PEM);
    expect(orders).toHaveLength(count);
    if (hallList === "emptyKey") expect(toasts).toEqual([]);
  });

  it("checks the hall without deciphering: a list text that would not decipher counts", async () => {
    sandboxHallData.change({ hallList: "badPadding" });
    expect(await hasRealOrders()).toBe(true);
    sandboxHallData.change({ hallList: "empty" });
    expect(await hasRealOrders()).toBe(false);
    expect(bodies.filter((entry) => entry.path.endsWith("/order/grabberOrderList")).map((entry) => (entry.body as { sortType: number }).sortType)).toEqual([1, 1]);
  });
});

describe("handleRealOrderAnswer", () => {
  const envelope = { orders: fixtures.orders, key: fixtures.key, iv: fixtures.iv };

  it("reads the deciphered orders, skipping the unreadable one with a log line and a monitor record", async () => {
    const orders = (await handleRealOrderAnswer(envelope, new OwnerLife(), fixtures.publicKeyPem)) ?? [];
    expect(orders.map((order) => order.orderUuid)).toEqual(["hall-001", "hall-003"]);
    const [first, third] = orders;
    expect(first?.priceChange).toBe(5);
    expect(first?.orderTags).toEqual(["顺路", "高价"]);
    expect(first?.passengerBizProductVehicle).toEqual({ expandBizLine: 1, typeModule: 2, vehicleLevel: null, specialOrderType: 0 });
    expect(third).toMatchObject({ orderTags: null, priceChange: 5.5, totalFare: null });
    expect(logs.lines).toEqual(['待抢实时单列表 解析失败: "totalFare" 类型错误']);
    expect(logs.monitors).toHaveLength(1);
  });

  it("logs an empty deciphered text and gives no orders", async () => {
    expect(await handleRealOrderAnswer({ ...envelope, key: "" }, new OwnerLife(), fixtures.publicKeyPem)).toEqual([]);
    expect(logs.lines).toEqual(["待抢实时单列表 data获取为空"]);
  });

  it.each([
    ["text that is no JSON", "[{", "待抢实时单列表 解析失败: 不是JSON"],
    ["JSON that is no list", '{"orders":[]}', "待抢实时单列表 解析失败: 不是列表"],
  ])("gives no list, so the page keeps its cards, for deciphered %s", async (_, plain, line) => {
    const list = encipherListText(plain);
    expect(await handleRealOrderAnswer({ orders: list.text, key: list.key, iv: list.iv }, new OwnerLife(), SANDBOX_LIST_PUBLIC_KEY_PEM)).toBeNull();
    expect(logs.lines).toEqual([line]);
  });

  it("never logs the key, the vector or a deciphered value", async () => {
    await handleRealOrderAnswer(envelope, new OwnerLife(), fixtures.publicKeyPem);
    const logged = logs.lines.join("\n") + logs.monitors.join("\n");
    for (const secret of ["h4LlK3yS9pQ2vX7e", "Vx0RtB6nMz1cQ8wA", "很贵"]) expect(logged).not.toContain(secret);
  });
});

describe("readOrderListItems", () => {
  it.each([
    ["text that is no JSON", "[{", "待抢实时单列表 解析失败: 不是JSON"],
    ["JSON that is no list", '{"orders":[]}', "待抢实时单列表 解析失败: 不是列表"],
  ])("gives an empty list and a log line for %s", (_, text, line) => {
    expect(readOrderListItems(text, readRealOrderItem, "待抢实时单列表 ")).toEqual([]);
    expect(logs.lines).toEqual([line]);
  });

  it("never throws and keeps only objects, whatever JSON the list holds", () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { maxLength: 8 }), (elements) => {
        const read = readOrderListItems(JSON.stringify(elements), readRealOrderItem, "");
        expect(read.length).toBeLessThanOrEqual(elements.filter((element) => typeof element === "object" && element !== null && !Array.isArray(element)).length);
        for (const item of read) expect(typeof item.orderUuid).toBe("string");
      }),
      { numRuns: 200 },
    );
  });
});
