import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";

export const PUSH_CLIENT_CHANNEL = "component_push_client";

/** The sequence text every alias call carries. */
const ALIAS_SEQUENCE = "sn";

/** An event of the push client: its name and its one argument, a text or a map of text keys. */
export interface PushClientEvent {
  readonly name: string;
  readonly argument: string | DecodedMap;
}

/** The argument as the event's handler takes it; anything that is neither text nor map reads as an empty map. */
function argumentOf(args: JsonValue): string | DecodedMap {
  if (typeof args === "string") return args;
  return isDecodedMap(args) ? textKeyedCopy(args) : {};
}

/** The host's push notification client: the calls the app makes and the events it reports. */
export class PushClientChannel {
  private static current: PushClientChannel | null = null;

  static get instance(): PushClientChannel {
    PushClientChannel.current ??= new PushClientChannel();
    return PushClientChannel.current;
  }

  static resetForTests(): void {
    PushClientChannel.current = null;
  }

  private readonly channel = new MethodChannel(PUSH_CLIENT_CHANNEL);

  /** Every event the host reports reaches the one handler, in order. */
  onEvent(handler: (event: PushClientEvent) => void): void {
    this.channel.setMethodCallHandler((method, args) => {
      handler({ name: method, argument: argumentOf(args) });
      return null;
    });
  }

  async start(appId: string): Promise<void> {
    await this.channel.invoke("start", { appId });
  }

  bindAlias(alias: string): void {
    this.channel.send("bindAlias", { alias, sequence: ALIAS_SEQUENCE });
  }

  /** Unbinds this device only. */
  unbindAlias(alias: string): void {
    this.channel.send("unbindAlias", { alias, sequence: ALIAS_SEQUENCE, isSelf: true });
  }

  setBadge(badge: number): void {
    this.channel.send("setBadge", { badge });
  }

  /** None when the host cannot tell. */
  async notificationsEnabled(): Promise<boolean | null> {
    const answer = await this.channel.invoke("areNotificationsEnabled").catch(() => null);
    return typeof answer === "boolean" ? answer : null;
  }

  /** The payload of the notification whose tap launched the app, or none. */
  async offlineClickPayload(): Promise<string | null> {
    const answer = await this.channel.invoke("getOfflineClickPayload").catch(() => null);
    return typeof answer === "string" && answer !== "" ? answer : null;
  }
}
