import { maskHeaders } from "../../src/core/http/interceptors/traceMasking";
import { createListStore } from "../host/listStore";

/** One request as the sandbox gateway received it, its secret headers masked. */
export interface GatewayRequestEntry {
  seq: number;
  time: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The scripted failure the answer got, or "" for a normal answer. */
  failure: string;
  /** The envelope code answered, or the HTTP status when the answer was no envelope. */
  answered: number;
}

const store = createListStore<GatewayRequestEntry>(300);
let seq = 0;

export const gatewayRequestLog = {
  ...store,
  add(request: Request, failure: string, answered: number): void {
    const headers = Object.fromEntries(request.headers.entries());
    store.add({
      seq: ++seq,
      time: Date.now(),
      method: request.method,
      url: request.url,
      headers: maskHeaders(headers) as Record<string, string>,
      failure,
      answered,
    });
  },
};
