import { naviLogAndRecord, naviLogLine } from "./sctxLog";
import { carpoolWayPointJson, type CarpoolWayPoint } from "./carpoolWayPoint";
import type { RelayOrderInfo } from "./relayOrderInfo";

/** A recent position as the state commands send and log it. */
export interface SctxPosition {
  toJson(): unknown;
  toString(): string;
}

/** The last three positions, as the log shows the track before a state. */
export function positionsText(positions: readonly SctxPosition[]): string {
  return positions.slice(-3).map(String).join("-");
}

/** The track as the host reads it: the JSON text of the points' maps; nothing without points. */
export const positionsJson = (positions: readonly SctxPosition[] | undefined): JsonValue =>
  positions && positions.length > 0 ? JSON.stringify(positions.map((position) => position.toJson())) : null;
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { NaviManagerController, sctxChannelRegistry, type MapTypes, type SCTXManagerCallbacks, type UsingMode } from "../../map";

export interface SctxManagerSetup {
  readonly info: JsonMap;
  readonly config: JsonMap;
  readonly mode: UsingMode;
  readonly mapType: MapTypes;
}

/**
 * One shared-display manager on its own channel. Its id comes from the managers' id source, so
 * two managers made in the same millisecond never share a channel; its release removes only its
 * own subscriptions.
 */
export class SCTXManagerController extends NaviManagerController {
  private constructor(
    private readonly setup: SctxManagerSetup,
    callbacks: SCTXManagerCallbacks,
  ) {
    super(callbacks, { mapType: setup.mapType });
  }

  static async create(setup: SctxManagerSetup, callbacks: SCTXManagerCallbacks = {}): Promise<SCTXManagerController> {
    const manager = new SCTXManagerController(setup, callbacks);
    await manager.attach();
    return manager;
  }

  get mode(): UsingMode {
    return this.setup.mode;
  }

  protected override async createManager(): Promise<void> {
    await this.registry.createSCTXManager(this.managerId, this.setup);
    naviLogLine("init 创建司乘同显引擎 channel");
  }

  /** A command on the manager's channel; nothing is sent once the channel is gone, and the host's answer is ignored. */
  async command(method: string, args: JsonValue = null): Promise<void> {
    try {
      await sctxChannelRegistry().invokeManager(this.managerId, method, args);
    } catch (error) {
      naviLogLine(`司乘同显指令失败:${method} ${String(error)}`);
    }
  }

  removeRelayOrderInfo(): Promise<void> {
    return this.command("removeRelayOrderInfo");
  }

  setupRelay(relay: RelayOrderInfo): Promise<void> {
    return this.command("setupRelay", relay.toJson());
  }

  setupCarSharingWayPoints(mainRouteId: string, wayPoints: readonly CarpoolWayPoint[]): Promise<void> {
    return this.command("setupCarSharingWayPoints", { wayPointsInfos: wayPoints.map(carpoolWayPointJson), mainRouteID: mainRouteId });
  }

  /** The passenger is on board; the track before it is logged by its last three points. */
  setPassengerOnBoardState(track?: readonly SctxPosition[]): Promise<void> {
    if (track && track.length > 0) naviLogAndRecord(`送客前序点：${positionsText(track)}`);
    return this.command("setPassengerOnBoardState", positionsJson(track));
  }

  override release(): void {
    super.release();
    const counts = sctxChannelRegistry().liveCounts;
    naviLogLine(`sctxmanager dispose-剩余_channels:${counts.channels},剩余_streamSubscriptions:${counts.subscriptions}`);
    naviLogLine("SCTXManagerController 释放");
  }
}
