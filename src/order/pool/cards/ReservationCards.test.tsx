// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GrabState } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { readOrderListItem } from "../../model/readOrderListItem";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { reservationPoolOrderToItem } from "../reservationPoolOrder";
import { orderValueText, poolRewardChipText } from "./orderValueText";
import { poolCardRowOf } from "./poolCardRow";
import { HitchOrderCard } from "../../hall/hitch/HitchOrderCard";
import { readHitchOrderItem } from "../../hall/hitch/hitchOrders";
import { LostItemRow, TimeRow } from "./OrderCardView";
import { PendingReservationCard, POOL_MAP_ICON, PoolOrderCard, ReservationDetailCard } from "./ReservationCards";

/**
 * Collects the addresses the mocked openWebPage is asked for. It is hoisted so that it exists when
 * the mock's factory, which Vitest moves above the imports, refers to it.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void opened.push(url) }));

afterEach(() => {
  cleanup();
  // Empties the array in place, because the mock keeps pushing into this same one.
  opened.length = 0;
});

/**
 * The departure is built from local date parts, where month 2 is March, so the expected text does
 * not hang on the machine's time zone. Keys in `map` come last and override the defaults; neither
 * a trip length nor a price is set by default.
 */
const poolItem = (map: Record<string, unknown> = {}) => reservationPoolOrderToItem({ uuid: "pool-1", deparTime: new Date(2025, 2, 5, 8, 5).getTime(), originAddress: "望京SOHO", destAddress: "北京南站", ...map });

describe("orderValueText", () => {
  it.each([
    [12.5, "12.50"],
    [12.345, "12.35"],
    [0, "0.01"],
    [-1, "---"],
    [null, "---"],
  ])("writes %s as %s", (value, text) => {
    // The edges matter most: 0 is raised to "0.01", while a negative value and null both become
    // "---".
    expect(orderValueText(value)).toBe(text);
  });

  it.each([
    [6, null, "平台奖励6元"],
    [6, 2, "平台奖励6元，附加费2元"],
    [0, null, ""],
    [null, null, ""],
  ])("writes the reward chip of %s and %s as %j", (reward, surcharge, text) => {
    // A reward of 0 is treated like no reward and gives "", which leaves the chip out. A surcharge
    // is joined on behind the reward.
    expect(poolRewardChipText(reward, surcharge)).toBe(text);
  });
});

describe("PoolOrderCard", () => {
  it("shows the departure, the trip and price metrics, the addresses and its grab button", () => {
    // Shadows the outer array of addresses; this one takes the orders handed to onOpenMap.
    const opened: OrderListItem[] = [];
    // The price of 0 has to appear as "0.01" and the trip of 12.5 as "12.50". Without a fare
    // method the price carries the label 预估价.
    const item = poolItem({ planTrip: 12.5, planFare: 0, platformReward: 6 });
    render(<PoolOrderCard row={poolCardRowOf(item)} onChanged={() => undefined} onOpenMap={(order) => void opened.push(order)} />);
    expect(screen.getByText("2025年3月5日 8:05")).toBeTruthy();
    expect(screen.getByText("12.50")).toBeTruthy();
    expect(screen.getByText("0.01")).toBeTruthy();
    expect(screen.getByText("预估价")).toBeTruthy();
    expect(screen.getByText("平台奖励6元")).toBeTruthy();
    expect(screen.getByRole("button", { name: "抢单" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "查看地图" }));
    // The callback gets the order item itself, not the row made from it.
    expect(opened).toEqual([item]);
  });

  it("shows the map button's picture from the app's own files, not its bare key", () => {
    render(<PoolOrderCard row={poolCardRowOf(poolItem())} onChanged={() => undefined} onOpenMap={() => undefined} />);
    const src = screen.getByRole("button", { name: "查看地图" }).querySelector("img")?.getAttribute("src");
    // Checked first, since a missing src attribute also reads as null and the comparison after it
    // would then pass on two nulls.
    expect(assetUrl(POOL_MAP_ICON)).not.toBeNull();
    expect(src).toBe(assetUrl(POOL_MAP_ICON));
  });

  it("labels the price by its fare method and shows --- without a price", () => {
    render(<PoolOrderCard row={poolCardRowOf(poolItem({ fareMethodMsg: "一口价" }))} onChanged={() => undefined} onOpenMap={() => undefined} />);
    expect(screen.getByText("一口价")).toBeTruthy();
    // Two of them, one for the trip and one for the price, as this item sets neither.
    expect(screen.getAllByText("---")).toHaveLength(2);
  });

  it("is hidden once its grab succeeded", () => {
    const item = poolItem();
    // Set before the row is made, so the card sees the success at its first render and shows
    // nothing at all.
    item.grabState = GrabState.success;
    const { container } = render(<PoolOrderCard row={poolCardRowOf(item)} onChanged={() => undefined} onOpenMap={() => undefined} />);
    expect(container.textContent).toBe("");
  });

  it("handed another order (a recycled row), shows that order's grab, not the one before", () => {
    const ended = poolItem({ uuid: "pool-ended" });
    // The first order must end in a different state from the second, or a leftover could not be
    // noticed.
    ended.grabState = GrabState.grabbed;
    const { rerender } = render(<PoolOrderCard row={poolCardRowOf(ended)} onChanged={() => undefined} onOpenMap={() => undefined} />);
    expect(screen.getByRole("button", { name: "已结束" })).toBeTruthy();
    // A rerender keeps the mounted card and only changes its props, so any grab state it had kept
    // from the first order would show up here.
    rerender(<PoolOrderCard row={poolCardRowOf(poolItem({ uuid: "pool-open" }))} onChanged={() => undefined} onOpenMap={() => undefined} />);
    expect(screen.getByRole("button", { name: "抢单" }).dataset.grabState).toBe(GrabState.normal);
  });
});

describe("ReservationDetailCard", () => {
  it.each([
    [null, false],
    [2360, true],
  ])("with a pickup route of %s metres shows the distance: %s", (metres, shown) => {
    // Only pickupMetres changes between the two cases. The full distance of 12.36, rounded to
    // 12.4公里, has to be there in both, so it does not depend on a pickup route.
    render(<ReservationDetailCard item={poolItem({ planTrip: 12.36 })} pickupMetres={metres} onFinished={() => undefined} />);
    expect(screen.getByText("全程 12.4公里")).toBeTruthy();
    // queryByText returns null where getByText would throw, which lets one line check both
    // presence and absence. The function compares the raw text because of its leading spaces.
    expect(screen.queryByText((_, element) => element?.tagName === "SPAN" && element.textContent === "  距你 2.4公里") !== null).toBe(shown);
  });
});

describe("the cards' small pictures", () => {
  const images = "packages/business_asset/assets/images/";
  const listItem = (fields: Partial<OrderListItem>): OrderListItem => ({ ...readOrderListItem({}), ...fields });
  // A bare asset key is no address the app serves: the picture would stay empty and be asked for again with every card.
  it.each([
    ["the pool card's clock", <PoolOrderCard key="pool" row={poolCardRowOf(poolItem())} onChanged={() => undefined} onOpenMap={() => undefined} />, ["icon_time.png", "pool_map_icon.webp"]],
    ["the waiting card's arrow", <PendingReservationCard key="pending" item={listItem({ routeId: "R1" })} onEnter={() => undefined} />, ["icon_arrow_right.png"]],
    ["the lost item's picture", <LostItemRow key="lost" item={listItem({ lostThingDesc: "黑色雨伞" })} />, ["lost_items.png"]],
    ["the restitution order's info icon", <TimeRow key="time" item={listItem({ expandBizLine: 21 })} />, ["icon_tips.webp"]],
    ["the hitch card's clock", <HitchOrderCard key="hitch" item={readHitchOrderItem({ requirementId: "H1", departTime: "今天 08:00" })} />, ["icon_time.png"]],
  ])("shows %s from the app's own files", (_name, card, files) => {
    const { container } = render(card);
    // Taken in document order, so the expected files must be listed as they appear on the card:
    // the pool card's clock comes before its map icon.
    const sources = [...container.querySelectorAll("img")].map((image) => image.getAttribute("src"));
    const expected = files.map((file) => assetUrl(`${images}${file}`));
    // Guards the comparison below: an unknown asset gives null, and an image without a src gives
    // null as well, so the two lists could otherwise agree by accident.
    expect(expected).not.toContain(null);
    // Comparing whole lists also fails on an extra or a missing picture.
    expect(sources).toEqual(expected);
  });
});

describe("PendingReservationCard", () => {
  it.each([
    [{ routeId: "R1", combineRouteId: "C1", carpoolBool: true }, "C1"],
    [{ routeId: "R1", combineRouteId: "C1", carpoolBool: false }, "R1"],
  ])("enters the trip of %j by %s", (fields, entered) => {
    // Collects the id picked by the callback below. The card passes on the whole item, and the
    // callback takes combineRouteId for a carpool and routeId otherwise, so the same ids give C1
    // in one case and R1 in the other.
    const entries: string[] = [];
    const item: OrderListItem = { ...readOrderListItem({}), ...fields };
    render(<PendingReservationCard item={item} onEnter={(order) => void entries.push(order.carpoolBool ? order.combineRouteId : order.routeId)} />);
    // The card as a whole is the tap target, found by its article role.
    fireEvent.click(screen.getByRole("article"));
    expect(entries).toEqual([entered]);
  });

  it("opens the explanation of a restitution order from its info icon, and not the trip under it", () => {
    const entries: string[] = [];
    // expandBizLine 21 is what makes the info icon appear on the time row inside the card.
    render(<PendingReservationCard item={{ ...readOrderListItem({}), routeId: "R1", expandBizLine: 21 }} onEnter={(order) => void entries.push(order.routeId)} />);
    fireEvent.click(screen.getByRole("button", { name: "物品送还说明" }));
    // No wait is needed: the mock's async function runs up to its first await at once, so the
    // address is recorded during the click. The empty second list shows that the icon stopped the
    // click before it reached the card.
    expect([opened, entries]).toEqual([["https://s.vexo.example/itemReturnRule"], []]);
  });
});
