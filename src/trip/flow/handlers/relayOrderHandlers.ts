import type { RelaySlot } from "./tripHandlerSlots";
import { logAndRecord, tripLog } from "../../../core/log";
import { readCoordinate } from "../../../map";
import { RelayOrderInfo } from "../../sctx/relayOrderInfo";
import { queryUnRelayService } from "../api/tripQueries";
import { TripEventCenter } from "../events/tripEventCenter";
import { validCombinePoints } from "../records/combinedRouteModel";
import type { RelayOrderRoute } from "../records/relayRecords";
import { isInTripService } from "../viewModel/tripCardLayout";
import { relayMarkerAt, relayRouteLine } from "../viewModel/relayOnMap";
import { TripHandler } from "./tripHandler";

/** Relay orders arriving during the trip, on the map and in their card. */
export class RelayOrderHandler extends TripHandler implements RelaySlot {
  /** The relay order of the running trip, asked while the passenger is on board. */
  fetchAndShow(): void {
    void this.fetch();
  }

  private async fetch(): Promise<void> {
    const model = this.liveModel;
    if (!model || !isInTripService(model)) return;
    const answer = await queryUnRelayService();
    if (model.life.ended || !answer.success || !answer.data?.routeId) return;
    model.relayOrder = answer.data;
    void this.show(answer.data);
  }

  /**
   * Shows a relay order on the map and tells the shared display about it. A relay order withdrawn
   * while its route was being planned stays withdrawn.
   */
  async show(relay: RelayOrderRoute): Promise<void> {
    const model = this.liveModel;
    if (!model) return;
    if (!isInTripService(model)) {
      tripLog("非送乘中，不处理relay");
      return;
    }
    model.relayOrder = relay;
    const begin = readCoordinate(relay.originLat, relay.originLng);
    TripEventCenter.instance.send("didSetRelayOrder", { order_id: relay.routeId ?? "", mapType: relay.grapType ?? 2 });
    if (!begin) {
      tripLog("relay订单起点缺失，不规划路线");
      return;
    }
    const controller = model.sctxController;
    if (!controller) return;
    const route = await controller.setupRelay(RelayOrderInfo.of(relay, begin));
    const stillShown = () => !model.life.ended && model.relayOrder === relay;
    if (!route || !stillShown()) return;
    const marker = await relayMarkerAt(model, begin, route.duration ?? 0, route.distance ?? 0);
    if (!stillShown()) return;
    model.relayRouteLines = [relayRouteLine(route)];
    model.relayMarker = marker;
    model.refresh();
  }

  /** An order arrived during service: the unassigned relay order is asked, kept, announced and shown. */
  onRelayOrderArrived(isRelay: boolean, passengerName = ""): void {
    if (!this.liveModel) return;
    logAndRecord(`服务中来单-接力单：${String(isRelay)} 乘客:${passengerName}`, "Trip");
    void this.fetchArrived();
  }

  private async fetchArrived(): Promise<void> {
    const model = this.liveModel;
    if (!model) return;
    const answer = await queryUnRelayService();
    if (model.life.ended || !answer.success || !answer.data?.routeId) return;
    const relay = answer.data;
    model.relayOrder = relay;
    model.life.deliver(
      import("../../steps/NewOrderSheet"),
      ({ showNewOrderSheet }) =>
        void showNewOrderSheet({ title: "收到接力单", text: RELAY_ARRIVED_TEXT, passengerName: relay.actualShowName ?? "", address: relay.originAddress ?? "" }),
      (error: unknown) => tripLog(`服务中来单-接力单提示加载失败：${String(error)}`),
    );
    void this.show(relay);
  }

  onOrderChanged(): void {
    this.notWired("RelayOrderHandler.onOrderChanged");
  }
}

export const RELAY_ARRIVED_TEXT = "已通知乘客耐心等待，当前行程结束后自动转入接乘导航";

/** A carpool takes a relay order only once it is down to one passenger. */
export class CarpoolRelayOrderHandler extends RelayOrderHandler {
  /** Only a carpool down to one passenger (a get-on and a get-off point) takes a relay order. */
  override fetchAndShow(): void {
    const combined = this.liveModel?.holder.combinedRoute;
    if (combined && validCombinePoints(combined).length === 2) super.fetchAndShow();
  }

  /** A carpool order grabbed during service is announced and the combined route loaded again; a relay order goes as in any trip. */
  override onRelayOrderArrived(isRelay: boolean, passengerName = "", startAddress = ""): void {
    if (isRelay) {
      super.onRelayOrderArrived(isRelay, passengerName);
      return;
    }
    const model = this.liveModel;
    if (!model) return;
    tripLog(`服务中来单-拼车单 乘客:${passengerName}`);
    model.life.deliver(
      import("../../steps/NewOrderSheet"),
      ({ onCarpoolOrderDuringService }) => onCarpoolOrderDuringService((follow) => model.reloadOrder({ follow }), passengerName, startAddress),
      (error: unknown) => tripLog(`服务中来单-拼车单提示加载失败：${String(error)}`),
    );
  }
}
