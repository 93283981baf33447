/*
 * Routes the sections' requests to the sections' server. Saves share the order settings' save
 * function, so the "settings save" choice can refuse them too, while reads answer from the variant
 * the tester picked. The hitch switch needs an extra step after its save, because its state is
 * kept apart from the configuration model.
 */
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { saved } from "../orderSettingsGateway";
import { sectionsServer } from "./sectionsServer";

const HITCH_ENABLE = "solution-carriage-api/trip/api/solution/driver/freeRide/driverAutoGrab/enable";

const saveRoute = (path: string) => gatewayPost(path, ({ body }) => saved(path, body));

/**
 * The "500" variant fails only the read; the stored condition still follows saves.
 */
function conditionAnswer(): EnvelopeAnswer {
  return sectionsServer.state.conditionRead === "500" ? { code: 500, msg: "服务繁忙" } : { data: sectionsServer.state.condition };
}

function hitchFind(): EnvelopeAnswer {
  switch (sectionsServer.state.hitch) {
    case "on":
      return { data: { autoGrab: true } };
    case "off":
      return { data: { autoGrab: false } };
    // An empty object leaves autoGrab absent, which differs from an explicit false.
    case "not set up":
      return { data: {} };
    case "500":
      return { code: 500, msg: "服务繁忙" };
  }
}

function hitchEnable(body: unknown): EnvelopeAnswer {
  const answer = saved(HITCH_ENABLE, body);
  // The sections' apply has no branch for this path, so the switch changes here, and only after an
  // accepted save. An enableType other than 1 turns it off.
  if (answer.code === undefined) sectionsServer.change({ hitch: (body as { enableType?: number }).enableType === 1 ? "on" : "off" });
  return answer;
}

/** The sections' requests (their extra-info saves go through the home address gateway's one handler): the grab preference, the reservation condition, the restriction days and the hitch auto-grab. */
export const sectionsGatewayHandlers = [
  saveRoute("driver-app-gateway/strategy-driver-manage/driver/setDriverPreference"),
  saveRoute("driver-app-api/api/driver/v1/account/saveAppointAutoGrabSetting"),
  saveRoute("sp-operation-api/api/driver/account/limitDateSetting"),
  gatewayPost("driver-app-api/api/driver/v1/account/queryAppointAutoGrabSetting", () => conditionAnswer()),
  gatewayPost("solution-carriage-api/trip/api/solution/driver/freeRide/driverAutoGrab/find", () => hitchFind()),
  gatewayPost(HITCH_ENABLE, ({ body }) => hitchEnable(body)),
];
