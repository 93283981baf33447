/*
 * Takes in posted batches of tracker entries, one handler per push path, and logs each with its
 * kind and whether it was accepted.
 */
import { http, HttpResponse } from "msw";
import { BEHAVIOR_PUSH_PATH, MARLO_PUSH_PATH } from "../../../src/core/tracker/trackerUploader";
import { monitorCollectorLog, type CollectorBatch } from "../monitorCollectorLog";

function entriesOf(body: unknown): Record<string, unknown>[] {
  return Array.isArray(body) ? body.filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null) : [];
}

function collector(path: string, kind: CollectorBatch["kind"]) {
  return http.post(`*${path}`, async ({ request }) => {
    // A body that is not JSON becomes null and then an empty batch, which is still logged and
    // answered like any other.
    const entries = entriesOf(await request.json().catch(() => null));
    // Read on each request, so switching it affects the next batch; a refused batch is logged with
    // false before the 503.
    if (monitorCollectorLog.failing) {
      monitorCollectorLog.add(kind, entries, false);
      return new HttpResponse("collector unavailable", { status: 503 });
    }
    monitorCollectorLog.add(kind, entries, true);
    return HttpResponse.json({ code: 200, msg: "ok", data: null });
  });
}

/** The app-monitor collector of every environment: it logs each batch and can be switched to failing. */
export const monitorCollectorHandlers = [collector(MARLO_PUSH_PATH, "marlo"), collector(BEHAVIOR_PUSH_PATH, "behaviour")];
