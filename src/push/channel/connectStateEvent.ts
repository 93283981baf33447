import type { DecodedMap } from "../../core/parsing";
import { connectStateName, parseConnectState, type ConnectState } from "./connectState";

/** One report of the host about the long connection. */
export class ConnectStateEvent {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly explain: string,
    readonly state: ConnectState,
  ) {}

  /** Never fails: a code that is no number gives -1, texts that are no text give "". */
  static fromMap(map: DecodedMap): ConnectStateEvent {
    const code = map.code;
    const text = (value: unknown) => (typeof value === "string" ? value : "");
    return new ConnectStateEvent(
      typeof code === "number" && Number.isFinite(code) ? Math.trunc(code) : -1,
      text(map.message),
      text(map.explain),
      parseConnectState(map.state),
    );
  }

  toJson(): { code: number; message: string; explain: string; state: string } {
    return { code: this.code, message: this.message, explain: this.explain, state: connectStateName(this.state) };
  }

  toString(): string {
    return `ConnectStateEvent${JSON.stringify(this.toJson())}`;
  }
}
