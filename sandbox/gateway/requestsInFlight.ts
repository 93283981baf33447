import type { SetupServer } from "msw/node";
import { act } from "@testing-library/react";

export interface RequestsInFlight {
  /** Requests no gateway handler knows, as "METHOD url": something the platform does not serve was asked for. */
  readonly unanswered: string[];
  /** Lets the sent requests travel through the HTTP stack, turn by turn, until every one was answered or refused. */
  settle(): Promise<void>;
  /** How many requests are still on their way. */
  readonly pending: number;
  /** Starts the next case with no unanswered request on record. */
  forget(): void;
}

/**
 * Follows the sandbox gateway under Node request by request, so that a component test leaves a
 * page only once the gateway answered what it asked, and an answer never lands in the next case.
 */
export function trackRequestsInFlight(server: SetupServer): RequestsInFlight {
  const inFlight = new Set<string>();
  const unanswered: string[] = [];
  server.events.on("request:start", ({ requestId }) => void inFlight.add(requestId));
  server.events.on("request:end", ({ requestId }) => void inFlight.delete(requestId));
  server.events.on("request:unhandled", ({ request, requestId }) => {
    inFlight.delete(requestId);
    unanswered.push(`${request.method} ${request.url}`);
  });
  return {
    unanswered,
    get pending() {
      return inFlight.size;
    },
    forget() {
      unanswered.length = 0;
    },
    async settle() {
      // A few turns first: a page's request may start a step after its mount or unmount.
      for (let turn = 0; turn < 200 && (turn < 5 || inFlight.size > 0); turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    },
  };
}
