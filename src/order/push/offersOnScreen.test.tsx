// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { PopWindow } from "../../router/popWindow/popWindow";
import { topPageUiContext } from "../../router/pageStack/topPageUiContext";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { buildRootApp } from "../../router/rootApp";
import { registerEagerPage } from "../../router/routes/pageRegistry";
import { setTopPageContextProvider } from "../../ui/overlay/topPageContext";
import { OrderBuType } from "../model/orderBuType";
import { SocketOrderModel } from "../model/socketOrderModel";
import type { GrabAnswer } from "./api/grabAnswer";
import { resetGrabAttemptsForTests } from "./grab/confirmAndPoll";
import { GrabOrderController } from "./grab/grabOrderController";
import { resetGrabbedOrdersForTests } from "./grab/grabbedOrders";
import { stopPolling } from "./grab/grabPollTimer";
import { refuseOrder } from "./grab/refuseOrder";
import { resetOrderWorkStatusForTests, setOrderWorkStatus } from "./orderWorkStatus";
import { orderPushProcessor } from "./orderPushProcessors";
import { handleOrderPush } from "./orderTaking";
import type * as MapDoor from "../../map";
import type * as MediaDoor from "../../media";

const server = vi.hoisted(() => ({ confirms: [] as string[], refusals: [] as string[], spoken: [] as string[] }));
vi.mock("./api/matchService", () => ({
  // The decision stays open: the grab waits for it.
  confirmGrab: (id: string) => {
    server.confirms.push(id);
    return new Promise<GrabAnswer>(() => undefined);
  },
  pollGrab: () => new Promise<GrabAnswer>(() => undefined),
  sendRefuse: async (id: string) => {
    server.refusals.push(id);
    return null;
  },
}));
vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: () => undefined }));
vi.mock("../../map", async (original) => ({ ...(await original<typeof MapDoor>()), LocationService: { instance: { currentLatLng: () => null } } }));
vi.mock("../../media", async (original) => ({ ...(await original<typeof MediaDoor>()), speakTripText: (text: string) => server.spoken.push(text) }));

const offer = (map: Record<string, unknown> = {}) =>
  SocketOrderModel.fromJson({ orderUuid: "O1", opCode: 2000, way: 2, report: "实时单，从五道口到清华大学西门", order: { orderUuid: "O1", serviceFlowType: 1, typeTimeNew: 1, originAddress: "五道口", destAddress: "清华大学西门" }, ...map });
const push = (order: SocketOrderModel) => act(() => handleOrderPush(OrderBuType.order, order));
const cards = () => screen.queryAllByTestId("offer-card");

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  lines = [];
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: (message) => lines.push(message), monitor: null, behavior: null });
  PopWindow.resetForTests();
  setTopPageContextProvider(topPageUiContext);
  setOrderWorkStatus({ isOnline: () => true, workOffInFlight: () => false, requestWorkOff: () => null });
  registerEagerPage("/", () => <p>听单中</p>);
  for (const list of Object.values(server)) list.length = 0;
});
afterEach(() => {
  cleanup();
  stopPolling(true);
  resetGrabAttemptsForTests();
  resetGrabbedOrdersForTests();
  GrabOrderController.resetForTests();
  resetOrderWorkStatusForTests();
  setTopPageContextProvider(null);
  resetLogHooksForTests();
  vi.useRealTimers();
});

describe("a repeated push of one order", () => {
  it.each<[string, boolean, number]>([
    ["its card is on screen", false, 1],
    ["its grab waits for the decision", true, 0],
  ])("is dropped with a log line while %s, and nothing refuses the order", async (_case, grabFirst, cardsLeft) => {
    render(buildRootApp());
    await push(offer());
    if (grabFirst) await act(async () => fireEvent.click(screen.getByRole("button", { name: "抢单" })));
    await push(offer({ messageId: "repeat" }));
    expect(cards()).toHaveLength(cardsLeft);
    expect(lines).toContain("重复推单，已忽略：O1");
    expect(server.spoken).toEqual(["实时单，从五道口到清华大学西门"]);
    await act(async () => vi.advanceTimersByTimeAsync(15_000));
    expect(server.refusals).toEqual(grabFirst ? [] : ["O1"]);
    expect(server.confirms).toEqual(grabFirst ? ["O1"] : []);
  });

  it("never refuses an order the app asked to take, whoever asks", async () => {
    void GrabOrderController.instance.grab(offer(), { acceptSource: 0 });
    await refuseOrder("O1", { refuseMethod: 2 });
    await refuseOrder("O2", { refuseMethod: 2 });
    expect(server.refusals).toEqual(["O2"]);
    expect(lines).toContain("已发起抢单，不拒单：O1");
  });
});

describe("a card's countdown", () => {
  const dispatched = () => offer({ dispatchTag: 1, defaultAcceptTag: 0 });

  it("starts once the card is shown: a dispatched card accepts itself after its ten seconds", async () => {
    render(buildRootApp());
    await push(dispatched());
    expect(cards()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(9999));
    expect(server.confirms).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(server.confirms).toEqual(["O1"]);
  });

  it("never runs for a card that could not be shown, so it never accepts unseen", async () => {
    await push(dispatched());
    expect(PopWindow.instance.shown).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(30_000));
    expect([server.confirms, server.refusals]).toEqual([[], []]);
  });

  it("stops when its card leaves the screen without an event", async () => {
    render(buildRootApp());
    await push(dispatched());
    const key = PopWindow.instance.shown[0]?.key ?? "";
    act(() => PopWindow.instance.remove(key));
    await act(async () => vi.advanceTimersByTimeAsync(30_000));
    expect([server.confirms, server.refusals]).toEqual([[], []]);
    expect(lines).toContain("抢单卡片-定时器已置空");
  });
});

describe("cards at one place", () => {
  it("draws only the latest card; one under it keeps counting and shows again when the card above ends", async () => {
    render(buildRootApp());
    await push(offer());
    await push(offer({ orderUuid: "O2", order: { orderUuid: "O2", serviceFlowType: 1, typeTimeNew: 1 } }));
    const layers = () => cards().map((card) => [card.getAttribute("data-order"), card.parentElement?.style.contentVisibility]);
    expect(layers()).toEqual([
      ["O1", "hidden"],
      ["O2", ""],
    ]);
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "抢单" })[1] as HTMLElement));
    expect(layers()).toEqual([["O1", ""]]);
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(server.refusals).toEqual(["O1"]);
  });
});

describe("a push once order taking is loaded", () => {
  it("reaches its card in the same task, with no wait for a module", async () => {
    const processor = orderPushProcessor(OrderBuType.order);
    render(buildRootApp());
    await processor?.handle(offer());
    act(() => {
      void processor?.handle(offer({ orderUuid: "O2", order: { orderUuid: "O2", serviceFlowType: 1, typeTimeNew: 1 } }));
      expect(PopWindow.instance.shown.map((entry) => entry.orderId)).toEqual(["O1", "O2"]);
    });
  });
});
