import { isJsonObject, type DecodedMap } from "../../src/core/parsing/decodedValue";
import { parseHostMessage, type HostMessage, type JsonValue } from "../../src/platform/hostMessages";
import type { DroppedHostMessage } from "../../src/platform/hostMessageDrops";
import type { HostTransport } from "../../src/platform/hostTransport";
import { errorAnswer } from "../../src/platform/platformError";
import type { SimulatedChannel } from "./channelRegistry";
import { hostCallLog, type HostCallEntry } from "./hostCallLog";

/**
 * The native host, played inside the page: it speaks the same JSON protocol as the real bridge,
 * so the app's channel code runs unchanged. Channels nobody registered answer "not implemented".
 */
export class SimulatedHost implements HostTransport {
  private receive: ((text: string) => void) | null = null;
  private readonly channels = new Map<string, SimulatedChannel>();
  private readonly activeStreams = new Map<string, () => void>();
  private readonly emitters = new Map<string, (event: JsonValue) => void>();
  private nextCallId = 1;
  private readonly pendingCalls = new Map<number, (answer: HostMessage) => void>();
  private heldChannel: string | null = null;
  private readonly heldAnswers: (() => void)[] = [];
  /** Messages of the app posted and not yet handled, oldest first. */
  private readonly inbox: HostMessage[] = [];

  register(channel: SimulatedChannel): this {
    this.channels.set(channel.name, channel);
    channel.attach?.((method, args = null) => void this.callApp(channel.name, method, args), this);
    return this;
  }

  /** Forgets a channel registered while the app runs (a platform view's own channel). */
  unregister(name: string): void {
    this.channels.delete(name);
  }

  post(text: string): void {
    const message = parseHostMessage(text);
    if (!message) return;
    // Answers arrive later, as they would across the real bridge, and in the order of posting, as
    // there too. A fake clock gives a zero delay set inside another timer's turn one tick more than
    // one set outside it, so two timers set one after the other may run in either order: each
    // message's timer handles the messages posted before it first, if their timers have not run.
    this.inbox.push(message);
    setTimeout(() => this.handleUpTo(message), 0);
  }

  private handleUpTo(message: HostMessage): void {
    const count = this.inbox.indexOf(message) + 1;
    for (const each of this.inbox.splice(0, count)) void this.handle(each);
  }

  onReceive(receive: (text: string) => void): void {
    this.receive = receive;
  }

  /** The app refused one of the host's messages: the tester sees it in the host-call log. */
  dropped({ reason, text }: DroppedHostMessage): void {
    const fields = parseFields(text);
    hostCallLog.add({ channel: textField(fields, "channel"), method: textField(fields, "kind"), args: text, outcome: "dropped", reason });
  }

  /** Hands the app any text as if the host had sent it, valid envelope or not (the tester's malformed messages). */
  deliverText(text: string): void {
    this.receive?.(text);
  }

  /**
   * Holds back every answer on the channel (null: on none), as a host that hangs; the app's calls
   * time out. Changing the channel sends the held answers, late.
   */
  holdAnswers(channel: string | null): void {
    this.heldChannel = channel;
    for (const send of this.heldAnswers.splice(0)) send();
  }

  /** Pushes an event on a channel the app listens to; false when nobody listens. */
  emit(channel: string, event: JsonValue): boolean {
    const emitter = this.emitters.get(channel);
    if (!emitter) return false;
    emitter(event);
    return true;
  }

  /** Calls into the app, as the host does on channels the app answers. */
  callApp(channel: string, method: string, args: JsonValue = null): Promise<HostMessage> {
    const id = this.nextCallId++;
    return new Promise((resolve) => {
      this.pendingCalls.set(id, resolve);
      this.deliver({ kind: "call", id, channel, method, args });
    });
  }

  private async handle(message: HostMessage): Promise<void> {
    switch (message.kind) {
      case "call":
        await this.answerCall(message.id, message.channel, message.method, message.args);
        break;
      case "listen":
        this.startStream(message.channel, message.args);
        break;
      case "cancel":
        this.activeStreams.get(message.channel)?.();
        this.activeStreams.delete(message.channel);
        this.emitters.delete(message.channel);
        break;
      case "result":
      case "error":
      case "notImplemented":
        this.pendingCalls.get(message.id)?.(message);
        this.pendingCalls.delete(message.id);
        break;
      default:
        break;
    }
  }

  private async answerCall(id: number, channelName: string, method: string, args: JsonValue): Promise<void> {
    const handler = this.channels.get(channelName)?.handle;
    if (!handler) {
      this.answer({ channel: channelName, method, args, outcome: "notImplemented" }, { kind: "notImplemented", id });
      return;
    }
    try {
      const result = await handler(method, args);
      this.answer({ channel: channelName, method, args, outcome: "result" }, { kind: "result", id, result: result ?? null });
    } catch (error) {
      const answer = errorAnswer(id, error);
      this.answer({ channel: channelName, method, args, outcome: answer.kind === "notImplemented" ? "notImplemented" : "error" }, answer);
    }
  }

  private answer(called: Omit<HostCallEntry, "seq" | "time">, answer: HostMessage): void {
    const held = called.channel === this.heldChannel;
    const logArgs = this.channels.get(called.channel)?.logArgs;
    const entry = logArgs ? { ...called, args: logArgs(called.method, called.args as JsonValue) } : called;
    hostCallLog.add(held ? { ...entry, held } : entry);
    if (held) this.heldAnswers.push(() => this.deliver(answer));
    else this.deliver(answer);
  }

  private startStream(channelName: string, args: JsonValue): void {
    const emit = (event: JsonValue) => this.deliver({ kind: "event", channel: channelName, event });
    this.emitters.set(channelName, emit);
    const stream = this.channels.get(channelName)?.stream;
    if (stream) this.activeStreams.set(channelName, stream(emit, args));
  }

  private deliver(message: HostMessage): void {
    this.receive?.(JSON.stringify(message));
  }
}

function parseFields(text: string): DecodedMap | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function textField(fields: DecodedMap | null, key: string): string {
  const value = fields?.[key];
  return typeof value === "string" ? value : "";
}
