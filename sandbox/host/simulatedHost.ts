import { parseHostMessage, type HostMessage, type JsonValue } from "../../src/platform/hostMessages";
import type { HostTransport } from "../../src/platform/hostTransport";
import { errorAnswer } from "../../src/platform/platformError";
import type { SimulatedChannel } from "./channelRegistry";
import { hostCallLog } from "./hostCallLog";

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

  register(channel: SimulatedChannel): this {
    this.channels.set(channel.name, channel);
    channel.attach?.((method, args = null) => void this.callApp(channel.name, method, args));
    return this;
  }

  post(text: string): void {
    const message = parseHostMessage(text);
    if (!message) return;
    // Answers arrive later, as they would across the real bridge.
    setTimeout(() => void this.handle(message), 0);
  }

  onReceive(receive: (text: string) => void): void {
    this.receive = receive;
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
      hostCallLog.add({ channel: channelName, method, args, outcome: "notImplemented" });
      this.deliver({ kind: "notImplemented", id });
      return;
    }
    try {
      const result = await handler(method, args);
      hostCallLog.add({ channel: channelName, method, args, outcome: "result" });
      this.deliver({ kind: "result", id, result: result ?? null });
    } catch (error) {
      const answer = errorAnswer(id, error);
      hostCallLog.add({ channel: channelName, method, args, outcome: answer.kind === "notImplemented" ? "notImplemented" : "error" });
      this.deliver(answer);
    }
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
