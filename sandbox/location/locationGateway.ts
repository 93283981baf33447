import { gatewayPost } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";
import { regeoAnswer, sandboxGeoFixture } from "./sandboxGeo";

interface VehicleTrackUpload {
  readonly vin: unknown;
  readonly points: number;
}

/** The stored-track uploads the gateway received, for the panel and the tests. */
export const vehicleTrackUploads = createListStore<VehicleTrackUpload>(50);

const numberOr = (value: unknown, fallback: number) => (typeof value === "number" && Number.isFinite(value) ? value : fallback);

/** Reverse geocoding from the map fixture, and the stored-track upload (failures through the gateway script). */
export const locationGatewayHandlers = [
  gatewayPost(
    "ws/lbs/v2/geocode/regeo",
    async ({ body }) => {
      const coord = (body as { coord?: { lat?: unknown; lng?: unknown } } | null)?.coord;
      if (typeof coord?.lat !== "number" || typeof coord.lng !== "number") return { code: 400, msg: "坐标错误" };
      return { data: regeoAnswer(await sandboxGeoFixture.get(), coord.lat, numberOr(coord.lng, 0)) };
    },
    { needsLogin: false },
  ),
  gatewayPost("gis-gateway-api/api/driver/v1/route/reportVehicleTrack", ({ body }) => {
    const upload = body as { vin?: unknown; points?: unknown } | null;
    const points = Array.isArray(upload?.points) ? upload.points.length : 0;
    vehicleTrackUploads.add({ vin: upload?.vin ?? null, points });
    return { data: true };
  }),
];
