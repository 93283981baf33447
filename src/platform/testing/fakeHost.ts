/*
 * Plays the host's side of the message bridge inside a test. Text the app posts is parsed and
 * handled by kind, and everything sent back goes as JSON text through the receiver the app's side
 * registers. Calls run both ways with separate ids: an answer to the app repeats the app's id,
 * while calls into the app are numbered here and matched to waiting promises. Results pass through
 * promise callbacks, so a test flushes them before it asserts.
 */
import { installHostTransport, resetHostConnectionForTests, type HostConnection } from "../hostConnection";
import { parseHostMessage, type HostMessage, type JsonValue } from "../hostMessages";
import type { HostTransport } from "../hostTransport";
import { errorAnswer, NotImplementedError } from "../platformError";

export interface FakeHostCall {
  channel: string;
  method: string;
  args: JsonValue;
}

type FakeHandler = (args: JsonValue) => JsonValue | Promise<JsonValue>;

/**
 * A host for unit tests: it records every call, answers from the handlers a test registers
 * (everything else is "not implemented") and pushes events on channels the app listens to.
 */
export class FakeHost implements HostTransport {
  readonly calls: FakeHostCall[] = [];
  readonly listening = new Set<string>();
  readonly connection: HostConnection;
  /**
   * Null until `onReceive` is called; messages delivered before that are dropped.
   */
  private receive: ((text: string) => void) | null = null;
  private readonly handlers = new Map<string, FakeHandler>();
  private nextCallId = 1;
  /**
   * Resolvers of calls into the app that still wait for an answer, by call id.
   */
  private readonly appAnswers = new Map<number, (answer: HostMessage) => void>();

  constructor() {
    this.connection = installHostTransport(this);
  }

  /**
   * Registering the same channel and method again replaces the earlier handler; returns the host
   * so that registrations can be chained.
   */
  answer(channel: string, method: string, handler: FakeHandler): this {
    this.handlers.set(`${channel}#${method}`, handler);
    return this;
  }

  callsOf(channel: string, method?: string): FakeHostCall[] {
    return this.calls.filter((call) => call.channel === channel && (method === undefined || call.method === method));
  }

  /** Delivers an event on a channel; false when the app does not listen to it. */
  emit(channel: string, event: JsonValue): boolean {
    if (!this.listening.has(channel)) return false;
    this.deliver({ kind: "event", channel, event });
    return true;
  }

  /** Calls into the app, as the host does; yields the app's answer message. */
  callApp(channel: string, method: string, args: JsonValue = null): Promise<HostMessage> {
    const id = this.nextCallId++;
    return new Promise((resolve) => {
      // Stored before the call is delivered, so that an answer posted during delivery still finds
      // its resolver.
      this.appAnswers.set(id, resolve);
      this.deliver({ kind: "call", id, channel, method, args });
    });
  }

  post(text: string): void {
    const message = parseHostMessage(text);
    if (!message) return;
    if (message.kind === "listen") this.listening.add(message.channel);
    else if (message.kind === "cancel") this.listening.delete(message.channel);
    else if (message.kind === "call") {
      // Recorded before the handler is looked up, so calls that nothing answers show up in `calls`
      // too.
      this.calls.push({ channel: message.channel, method: message.method, args: message.args });
      void this.answerCall(message.id, message.channel, message.method, message.args);
    } else if (message.kind === "result" || message.kind === "error" || message.kind === "notImplemented") {
      // An error or notImplemented answer resolves the promise as well; the test tells them apart
      // by `kind`. An answer with an unknown id is ignored.
      this.appAnswers.get(message.id)?.(message);
      this.appAnswers.delete(message.id);
    }
  }

  onReceive(receive: (text: string) => void): void {
    this.receive = receive;
  }

  /**
   * Without a handler the answer goes out before `post` returns, as nothing has been awaited yet;
   * a result comes at least one promise callback later.
   */
  private async answerCall(id: number, channel: string, method: string, args: JsonValue): Promise<void> {
    const handler = this.handlers.get(`${channel}#${method}`);
    try {
      if (!handler) throw new NotImplementedError(channel, method);
      // JSON leaves out undefined properties, so a handler that returns nothing is answered with
      // an explicit null.
      this.deliver({ kind: "result", id, result: (await handler(args)) ?? null });
    } catch (error) {
      this.deliver(errorAnswer(id, error));
    }
  }

  private deliver(message: HostMessage): void {
    this.receive?.(JSON.stringify(message));
  }
}

export function installFakeHost(): FakeHost {
  return new FakeHost();
}

export function removeFakeHost(): void {
  resetHostConnectionForTests();
}

/** Lets the fake host's answers (promise callbacks) run. */
export async function flushHost(rounds = 5): Promise<void> {
  // Each round lets promise callbacks already queued run, so a longer chain of awaits needs more
  // rounds; timers are not advanced.
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
