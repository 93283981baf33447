import { beforeEach, describe, expect, it } from "vitest";
import { OwnerLife } from "../../core/async";
import { setApiErrorToast } from "../../core/http";
import { ORDER_LIST_DIGEST } from "../../app/config/orderListDigest";
import { SANDBOX_LIST_PUBLIC_KEY_PEM } from "../../../sandbox/order/hall/hallCipherKeys";
import { sandboxHallData } from "../../../sandbox/order/hall/sandboxHallData";
import { sandboxWorkOn } from "../../../sandbox/home/workOn/sandboxWorkOnState";
import fixtures from "../hall/testdata/hallFixtures.json";
import { recordSandboxGateway } from "../../../sandbox/gateway/recordedGateway";
import { decipherReservationPoolOrders, queryReservationPoolConfig, queryReservationPoolList, queryWaitServiceOrders, resetReservationPoolConfigForTests } from "./reservationPool";

const toasts: string[] = [];
const bodies = recordSandboxGateway(() => {
  resetReservationPoolConfigForTests();
  sandboxHallData.change({ hallList: "orders", poolList: "orders", config: "sorts" });
  sandboxWorkOn.reset();
});
beforeEach(() => {
  toasts.length = 0;
  setApiErrorToast((text) => void toasts.push(text));
});

const listOf = async () => decipherReservationPoolOrders(await queryReservationPoolList(1, 39.9, 116.4), new OwnerLife(), SANDBOX_LIST_PUBLIC_KEY_PEM);

describe("the reservation pool's requests", () => {
  it("asks for the configuration once after a success, again after a failure", async () => {
    sandboxHallData.change({ config: "failure" });
    expect((await queryReservationPoolConfig()).sortTypes).toEqual([]);
    sandboxHallData.change({ config: "sorts" });
    const config = await queryReservationPoolConfig();
    expect(await queryReservationPoolConfig()).toBe(config);
    expect(config.sortTypes.map((sort) => sort.sortName)).toEqual(["出发时间", "离我最近", "价格最高"]);
    expect(bodies.filter((entry) => entry.path.endsWith("/reservePool/queryConfiguration"))).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it("keeps no configuration without tabs, so the next refresh asks again", async () => {
    sandboxHallData.change({ config: "none" });
    expect((await queryReservationPoolConfig()).sortTypes).toEqual([]);
    sandboxHallData.change({ config: "sorts" });
    expect((await queryReservationPoolConfig()).sortTypes).toHaveLength(3);
    expect(bodies.filter((entry) => entry.path.endsWith("/reservePool/queryConfiguration"))).toHaveLength(2);
  });

  it("sends the sort, the position and the digest", async () => {
    await queryReservationPoolList(3, 39.9, 116.4);
    const sent = bodies.find((entry) => entry.path.endsWith("/reservePool/list"));
    expect(sent?.path).toBe("/sandbox-gateway/driver-app-api/api/driver/v2/reservePool/list");
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify({ sortType: 3, currentLongitude: 116.4, currentLatitude: 39.9, digest: ORDER_LIST_DIGEST }));
  });

  it.each([
    ["orders", 3, []],
    ["mixed", null, []],
    ["many", 2000, []],
    ["empty", 0, []],
    ["badKey", 0, []],
    ["badPadding", 0, []],
    ["emptyKey", 0, []],
    ["failure", 0, ["订单列表服务繁忙，请稍后再试"]],
  ] as const)("reads the sandbox's %s answer into %s orders", async (poolList, count, shown) => {
    sandboxHallData.change({ poolList });
    const orders = await listOf();
    expect(orders === null ? null : orders.length).toBe(count);
    expect(toasts).toEqual(shown);
  });

  it("reads the sandbox's pool orders with their stop and raw map", async () => {
    const [first] = (await listOf()) ?? [];
    expect(first).toMatchObject({ routeId: "pool-0001", originAddress: "北京市朝阳区望京SOHO T1", typeTime: 2, routeTagLabels: ["预约", "顺路"] });
    expect(first?.pool?.passingPoint).toEqual([{ lat: 39.961, lng: 116.456, arriveLat: null, arriveLng: null }]);
    expect(first?.pool?.rawPoolMap.uuid).toBe("pool-0001");
  });

  it("gives no orders for data without a vector, without a toast", async () => {
    expect(await decipherReservationPoolOrders({ data: fixtures.orders, key: fixtures.key, iv: null }, new OwnerLife(), fixtures.publicKeyPem)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("lists the driver's own waiting orders, or none when the answer fails", async () => {
    const waiting = await queryWaitServiceOrders();
    expect(waiting.map((order) => order.routeId)).toEqual(["sandbox-booked-1", "sandbox-booked-2"]);
    expect(bodies.find((entry) => entry.path.endsWith("/queryUnAppointService"))?.body).toEqual({});
    sandboxWorkOn.change({ pendingOrders: "error" });
    expect(await queryWaitServiceOrders()).toEqual([]);
  });
});
