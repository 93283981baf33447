import { log } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { PushClientChannel } from "./pushClientChannel";
import { reportPushClientId } from "./reportPushClientId";

const TAG = "Reach";

/** Client ids and device tokens reach this phone's notifications, so a log line shows only their end. */
export function identifierTail(identifier: string): string {
  return identifier.length > 6 ? `…${identifier.slice(-6)}` : identifier;
}

/**
 * Which driver the push client's alias names and which client id the push service gave this
 * installation. The client id is never cleared; a click that came while nobody was bound waits
 * as the pending click. One per process.
 */
export class PushBinding {
  private static current: PushBinding | null = null;

  static get instance(): PushBinding {
    PushBinding.current ??= new PushBinding();
    return PushBinding.current;
  }

  static resetForTests(): void {
    PushBinding.current = null;
  }

  boundDriverId = "";
  clientId = "";
  bound = false;
  pendingClick: DecodedMap | null = null;
  /** The driver and client id last bound as the alias and reported; the same pair again sends nothing. */
  private sent: { driverUuid: string; clientId: string } | null = null;

  private get client(): PushClientChannel {
    return PushClientChannel.instance;
  }

  bindPushUser(driverUuid: string): void {
    if (driverUuid === this.boundDriverId) {
      log(`getui has bindUserId ${driverUuid}`, TAG);
    } else {
      this.bound = true;
      log(`getui bindUserId: ${driverUuid}`, TAG);
      this.boundDriverId = driverUuid;
    }
    if (this.clientId === "" || driverUuid === "") return;
    log(`getui set cid: ${identifierTail(this.clientId)}`, TAG);
    this.bindAndReport(driverUuid);
  }

  /** Logout unbinds this device only and tells the platform nothing. */
  unbindPushUser(): void {
    log("getui unbindUser", TAG);
    this.bound = false;
    const old = this.boundDriverId;
    this.boundDriverId = "";
    this.sent = null;
    if (old !== "") this.client.unbindAlias(old);
  }

  onPushClientId(clientId: string): void {
    this.clientId = clientId;
    if (!this.bound) return;
    log(`getui isBindedUser: ${identifierTail(clientId)}`, TAG);
    this.bindAndReport(this.boundDriverId);
  }

  /** A click while nobody is bound only replaces the pending click; the caller routes it otherwise. */
  holdClickUnlessBound(message: DecodedMap): boolean {
    if (this.bound) return false;
    this.pendingClick = message;
    return true;
  }

  logPendingPushClick(): void {
    if (this.pendingClick) log(`处理登录前收到的消息 ${JSON.stringify(this.pendingClick)}`, TAG);
  }

  private bindAndReport(driverUuid: string): void {
    if (this.sent?.driverUuid === driverUuid && this.sent.clientId === this.clientId) return;
    this.sent = { driverUuid, clientId: this.clientId };
    this.client.bindAlias(driverUuid);
    void reportPushClientId(this.clientId);
    this.logPendingPushClick();
  }
}
