/*
 * Answers the three navigation uploads in the sandbox. Each handler records the request first and
 * only then reads the tester's chosen answer, so an upload that gets the 500 reply still shows up
 * in the panel.
 */
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { sandboxNaviUploads, type NaviUploadKind } from "./sandboxNaviUploads";

/**
 * Null, arrays and plain values become an empty record, so readers of the stored body can look up
 * fields such as eventType without checking its shape.
 */
const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

function received(kind: NaviUploadKind, request: Request, body: unknown, data: unknown): EnvelopeAnswer {
  sandboxNaviUploads.add({ kind, body: asRecord(body), gzip: request.headers.get("content-encoding") === "gzip", supplier: request.headers.get("supplier") });
  return sandboxNaviUploads.answer.getSnapshot() === "ok" ? { data } : { code: 500, msg: "服务异常" };
}

/** The route upload of the shared-display service, the navigation event upload and the map service's order sync. */
export const naviGatewayHandlers = [
  gatewayPost("gis-sctx-api/ws/v2/route/upload", ({ request, body }) => received("route", request, body, true)),
  gatewayPost("driver-app-api/api/driver/v1/navigation/up", ({ request, body }) => received("event", request, body, true)),
  gatewayPost("ws/lbs/v2/route/order/sync", ({ request, body }) => received("orderSync", request, body, { synced: true }), {
    needsLogin: false,
  }),
];
