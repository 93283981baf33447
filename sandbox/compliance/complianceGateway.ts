import { gatewayPost, type GatewayCall } from "../gateway/gatewayRoute";
import { sandboxRecordingServer } from "./sandboxRecordingServer";

function bodyMap(call: GatewayCall): Record<string, unknown> {
  return typeof call.body === "object" && call.body !== null && !Array.isArray(call.body) ? (call.body as Record<string, unknown>) : {};
}

/** Trip recording on the "/driver-app-api/" service: the voice token, the binding of snippets and the safety events. */
export const complianceGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/v1/bond/getDriverVoiceToken", () => sandboxRecordingServer.answerToken()),
  gatewayPost("driver-app-api/api/driver/v2/voice/uploadRouteVoice", (call) => sandboxRecordingServer.answerBinding(bodyMap(call))),
  gatewayPost("driver-app-api/api/driver/safe/event", (call) => {
    sandboxRecordingServer.noteSafeEvent(bodyMap(call));
    return { data: true };
  }),
];
