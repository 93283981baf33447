import type { HostMessage, JsonValue } from "../../src/platform/hostMessages";

/** Answers the app's calls on one channel; throw a PlatformError to fail, NotImplementedError for an unknown method. */
export type SimulatedCallHandler = (method: string, args: JsonValue) => JsonValue | Promise<JsonValue>;

/** Starts a host event stream; returns the function that stops it. */
export type SimulatedStream = (emit: (event: JsonValue) => void, args: JsonValue) => () => void;

/** Calls a method the app answers on the channel, as the host does ("speak#end" …). */
export type SimulatedAppCaller = (method: string, args?: JsonValue) => void;

export interface SimulatedChannel {
  name: string;
  handle?: SimulatedCallHandler;
  stream?: SimulatedStream;
  /** What the host call log may show of a call's arguments (secrets masked); absent, the arguments as they came. */
  logArgs?: (method: string, args: JsonValue) => unknown;
  /** Given the way to call into the app on this channel, and the host itself, when the channel is registered. */
  attach?: (callApp: SimulatedAppCaller, host?: ChannelHost) => void;
}

/** What a channel may do with the host it is registered on: add channels of its own and call the app on them. */
export interface ChannelHost {
  register(channel: SimulatedChannel): unknown;
  unregister(name: string): void;
  callApp(channel: string, method: string, args?: JsonValue): Promise<HostMessage>;
}
