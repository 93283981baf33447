/*
 * Binds the cruise request paths to sandboxCruiseServer, which holds the tester's chosen answers
 * and the list of bodies received so far. The handlers that use the request pass its body through
 * bodyMap first; the two heat ones ignore it. The accept, arrival and timeout handlers return the
 * server's envelope as it stands, code included, whereas unRecOrder and the heat handlers wrap
 * bare data here. Paths registered through noted record the body and answer the same way whatever
 * the tester chose.
 */
import { gatewayPost, type GatewayCall } from "../gateway/gatewayRoute";
import { sandboxCruiseServer } from "./sandboxCruiseServer";

/**
 * An array, a string or null becomes an empty map, because the server spreads the result into its
 * record and reads fields from it.
 */
function bodyMap(call: GatewayCall): Record<string, unknown> {
  return typeof call.body === "object" && call.body !== null && !Array.isArray(call.body) ? (call.body as Record<string, unknown>) : {};
}

/**
 * Sent on both heat paths when the server returns null, as it does for "error"; "empty" still
 * yields an object with empty lists, so it goes out as data.
 */
const HEAT_BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };

/** A report whose answer nobody reads: noted for the tester, answered ok. */
function noted(path: string, name: string) {
  return gatewayPost(path, (call) => {
    sandboxCruiseServer.noteAnswer(name, bodyMap(call));
    return { data: null };
  });
}

/** The smart-cruise answers and the heat grid; the route planner is the order-taking sandbox's. */
export const cruiseGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/v2/smarttour/dispatch/accept", (call) => sandboxCruiseServer.answerAccept("accept", bodyMap(call))),
  gatewayPost("strategy-gateway-api/api/driver/taskStatus/confirmAccept", (call) => sandboxCruiseServer.answerConfirmAccept(bodyMap(call))),
  gatewayPost("driver-app-api/api/driver/v2/smarttour/dispatch/arrive", (call) => sandboxCruiseServer.answerArrival(bodyMap(call))),
  gatewayPost("strategy-gateway-api/api/driver/taskStatus/arrive", (call) => sandboxCruiseServer.answerBettingArrival(bodyMap(call))),
  gatewayPost("strategy-gateway-api/api/driver/taskStatus/timeout", (call) => sandboxCruiseServer.answerTimeout(bodyMap(call))),
  noted("strategy-gateway-api/api/driver/taskStatus/navFinish", "navFinish (strategy)"),
  noted("driver-app-api/api/driver/smarttour/dispatch/navFinish", "navFinish (driver-app)"),
  noted("driver-app-gateway/dispatch-reposition/recommend/arriveDest", "arriveDest"),
  noted("driver-app-api/api/driver/v1/report/sheer", "sheer"),
  noted("strategy-gateway-api/api/driver/driver/drift", "drift"),
  gatewayPost("strategy-gateway-api/api/driver/taskStatus/unRecOrder", (call) => ({ data: sandboxCruiseServer.unreceivedOrder(bodyMap(call)) })),
  gatewayPost("driver-app-api/api/driver/hot/v4/heat/map", () => {
    const heatMap = sandboxCruiseServer.heatMap();
    return heatMap ? { data: heatMap } : HEAT_BUSY;
  }),
  gatewayPost("driver-app-api/api/driver/hot/v4/heatmap/diff/view", () => {
    const view = sandboxCruiseServer.heatDiffView();
    return view ? { data: view } : HEAT_BUSY;
  }),
];
