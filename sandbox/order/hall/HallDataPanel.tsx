/*
 * Runs the app's own order hall and reservation pool requests against the sandbox and shows what
 * came out of them. The selects set how the sandbox answers, through two shared stores, and take
 * effect at the next load. A press imports the app's modules, fetches both configurations and
 * lists one after another and returns a single object, so the panel shows either a complete result
 * or a failure. Pool rows keep their order object, which the app's own grab button and detail page
 * need.
 */
import { useState, type ComponentType } from "react";
import { OwnerLife } from "../../../src/core/async";
import type { OrderListItem } from "../../../src/order/model/orderListItem";
import { useStore } from "../../../src/ui/store/useStore";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { LIST_ANSWERS, sandboxHallData, type ConfigAnswer, type ListAnswer } from "./sandboxHallData";
import { POOL_CONFIRM_ANSWERS, POOL_OPEN_POLLS, POOL_POLL_FINALS, sandboxPoolGrab, type PoolConfirmAnswer, type PoolOpenPolls, type PoolPollFinal } from "./sandboxPoolGrab";

/**
 * Describes the grab button by its props alone, so the panel can type it without importing the
 * component up front.
 */
type GrabButton = ComponentType<{ order: OrderListItem; onFinished: () => void }>;

/** Rows shown at most; a list of 2,000 shows its count and its first rows. */
const SHOWN_ROWS = 20;

/**
 * The result of one load, ready to draw. Rows are capped but counts are not: a list of 2,000
 * orders gives 20 rows and a count of 2000.
 */
interface LoadedLists {
  readonly hallSorts: string;
  readonly hall: readonly string[];
  /**
   * Null when the hall's list could not be read, as opposed to 0 for a list that was read and is
   * empty; the panel words the two differently.
   */
  readonly hallCount: number | null;
  readonly poolSorts: string;
  /**
   * The text is for display and the order for the row's two buttons.
   */
  readonly pool: readonly { readonly row: string; readonly order: OrderListItem }[];
  /**
   * A component from a lazily loaded module. It is stored inside this object, because a bare
   * function handed to a state setter would be called as an updater.
   */
  readonly GrabButton: GrabButton;
  readonly openDetail: (order: OrderListItem) => void;
  /** Null when the pool's list could not be read as a whole. */
  readonly poolCount: number | null;
  readonly waiting: number;
}

/** The app's own requests and decoding, loaded on the first press so the panel stays light. */
async function loadLists(): Promise<LoadedLists> {
  // The module loader caches these imports, so later presses repeat the requests but not the
  // loading.
  const [hallModule, poolModule, buttonModule] = await Promise.all([
    import("../../../src/order/hall/realOrderList"),
    import("../../../src/order/pool/reservationPool"),
    import("../../../src/order/pool/grab/PoolGrabButton"),
  ]);
  const { openReservationDetail } = await import("../../../src/order/pool/detail/openReservationDetail");
  // The steps run in sequence and none catches its errors, so the first rejection ends the load
  // and reaches the panel's status.
  const hallConfig = await hallModule.loadOrderSortConfig();
  // The first configured sort is used, or null when the configuration has none, as a tester may
  // choose. The query also supplies the position for the pool request below, so both lists are
  // asked for from the same place.
  const query = await hallModule.realOrderListQuery(hallConfig.sortTypes[0] ?? null);
  // The panel's loads belong to no page: nothing ends them.
  const life = new OwnerLife();
  // The answer is requested raw and then decoded by the app; a null result means unreadable and is
  // kept apart from an empty list.
  const hall = await hallModule.handleRealOrderAnswer(await hallModule.requestRealOrderList(query), life);
  const poolConfig = await poolModule.queryReservationPoolConfig();
  // Works like the hall, except that a configuration without sorts falls back to sort type 0.
  const pool = await poolModule.decipherReservationPoolOrders(await poolModule.queryReservationPoolList(poolConfig.sortTypes[0]?.sortType ?? 0, query.lat, query.lng), life);
  const waiting = await poolModule.queryWaitServiceOrders();
  // Serves both configurations, since only their sort lists are read. Two sorts, one of them
  // unnamed, come out as the name, " / " and "?".
  const sorts = (config: typeof hallConfig) => config.sortTypes.map((sort) => sort.sortName ?? "?").join(" / ");
  return {
    hallSorts: sorts(hallConfig),
    hall: (hall ?? []).slice(0, SHOWN_ROWS).map((order) => `${order.orderUuid} ${order.origAddressDetail ?? ""} → ${order.destAddressDetail ?? ""} ${order.totalFare ?? "---"}元`),
    hallCount: hall?.length ?? null,
    poolSorts: sorts(poolConfig),
    pool: (pool ?? []).slice(0, SHOWN_ROWS).map((order) => ({ row: `${order.routeId} ${order.originAddress} → ${order.destAddress} ${order.pool?.planFare ?? "---"}元`, order })),
    GrabButton: buttonModule.PoolGrabButton,
    openDetail: (order) => void openReservationDetail(order),
    poolCount: pool?.length ?? null,
    waiting: waiting.length,
  };
}

/** The tester's order hall data: how the lists answer, and the lists the app deciphered from them. */
export function HallDataPanel() {
  const state = useStore(sandboxHallData.store, (value) => value);
  // An endless poll is stored as infinity. The selector shows any finite number as "2", the only
  // finite value it can set.
  const grab = useStore(sandboxPoolGrab.store, (value) => value);
  // Counts finished grabs for as long as the panel is mounted; loading the lists again does not
  // reset it.
  const [finished, setFinished] = useState(0);
  const [lists, setLists] = useState<LoadedLists | null>(null);
  const [status, setStatus] = useState("");
  const load = () => {
    setStatus("loading");
    // The second argument handles a failed load. Only the status changes then, so the lists of the
    // previous load stay on screen beneath the message, as they do while loading.
    loadLists().then(
      (loaded) => {
        setLists(loaded);
        setStatus("loaded");
      },
      (error: unknown) => setStatus(`failed: ${String(error)}`),
    );
  };
  return (
    <section aria-label="大厅数据">
      <h3 style={{ fontSize: 13 }}>大厅数据</h3>
      <PanelChoice<ListAnswer> label="hall list" value={state.hallList} options={LIST_ANSWERS} onChange={(hallList) => sandboxHallData.change({ hallList })} />
      <PanelChoice<ListAnswer> label="pool list" value={state.poolList} options={LIST_ANSWERS} onChange={(poolList) => sandboxHallData.change({ poolList })} />
      <PanelChoice<ConfigAnswer> label="sort config" value={state.config} options={["sorts", "none", "failure"]} onChange={(config) => sandboxHallData.change({ config })} />
      <PanelChoice<PoolConfirmAnswer> label="pool grab" value={grab.confirm} options={POOL_CONFIRM_ANSWERS} onChange={(confirm) => sandboxPoolGrab.change({ confirm })} />
      <PanelChoice<PoolPollFinal> label="pool poll final" value={grab.pollFinal} options={POOL_POLL_FINALS} onChange={(pollFinal) => sandboxPoolGrab.change({ pollFinal })} />
      <PanelChoice<PoolOpenPolls>
        label="pool open polls"
        value={Number.isFinite(grab.openPolls) ? "2" : "endless"}
        options={POOL_OPEN_POLLS}
        onChange={(choice) => sandboxPoolGrab.change({ openPolls: choice === "endless" ? Number.POSITIVE_INFINITY : 2 })}
      />
      <button type="button" onClick={load}>
        load hall lists
      </button>{" "}
      <span aria-label="hall data status">{status}</span>
      {lists && (
        <div style={{ fontSize: 11 }}>
          <p aria-label="hall sorts">抢单大厅 {lists.hallSorts}</p>
          <p aria-label="hall count">{lists.hallCount === null ? "列表无法读取" : `${lists.hallCount} 单`}</p>
          <ul aria-label="hall orders">
            {lists.hall.map((row) => (
              <li key={row}>{row}</li>
            ))}
          </ul>
          <p aria-label="pool sorts">预约单池 {lists.poolSorts}</p>
          <p aria-label="pool count">{lists.poolCount === null ? "列表无法读取" : `${lists.poolCount} 单`}</p>
          <ul aria-label="pool orders">
            {lists.pool.map(({ row, order }) => (
              <li key={row}>
                {row} <lists.GrabButton order={order} onFinished={() => setFinished((count) => count + 1)} />{" "}
                <button type="button" onClick={() => lists.openDetail(order)}>
                  detail
                </button>
              </li>
            ))}
          </ul>
          <p aria-label="waiting count">待服务 {lists.waiting} 单</p>
          <p aria-label="grabs finished">{finished} 次抢单结束</p>
        </div>
      )}
    </section>
  );
}
