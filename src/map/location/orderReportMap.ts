/** An address of the trip plan, as far as the order report reads it. */
export interface OrderReportAddress {
  lng?: number | null;
  lat?: number | null;
  poiLng?: number | null;
  poiLat?: number | null;
  poiId?: string | null;
}

/** The facts of a trip detail that the order report map reads. */
export interface OrderReportSource {
  routeId: string;
  orderStatus: number;
  routeBusinessVO?: { source?: unknown; typeTime?: unknown; grapType?: unknown } | null;
  tripPlan?: { originAddress?: OrderReportAddress | null; destAddress?: OrderReportAddress | null } | null;
}

/** The trip stage an order status code falls in. */
export function tripStageName(status: number): string {
  if (status <= 200) return "待服务";
  if (status <= 219) return "接乘";
  if (status === 220) return "等客";
  if (status <= 399) return "送乘";
  return "结束";
}

function addressEntries(prefix: string, address: OrderReportAddress | null | undefined): Record<string, number | string> {
  return {
    [`${prefix}_lng`]: address?.lng ?? 0,
    [`${prefix}_lat`]: address?.lat ?? 0,
    [`${prefix}_poi_lng`]: address?.poiLng ?? 0,
    [`${prefix}_poi_lat`]: address?.poiLat ?? 0,
    [`${prefix}_poi_id`]: address?.poiId ?? "",
  };
}

/** The fifteen order properties the trip's analytics events carry, in their fixed order. */
export function orderReportMap(trip: OrderReportSource): Record<string, unknown> {
  const business = trip.routeBusinessVO ?? null;
  return {
    route_id: trip.routeId,
    source: business?.source ?? null,
    type_time: business?.typeTime ?? null,
    grap_type: business?.grapType ?? null,
    ...addressEntries("origin", trip.tripPlan?.originAddress),
    ...addressEntries("destination", trip.tripPlan?.destAddress),
    trip_stage: tripStageName(trip.orderStatus),
  };
}
