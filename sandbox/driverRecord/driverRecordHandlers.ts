import { http, HttpResponse } from "msw";
import { gatewayPost } from "../gateway/gatewayRoute";
import { SANDBOX_DRIVER_RECORD, sandboxDriverRecord } from "./sandboxDriverRecord";
import { sandboxTabs } from "../home/tabs/sandboxTabsState";

const DRIVER_RECORD_PATH = "sp-operation-api/api/driver/login/basic/info";

/** The driver record: a network failure is answered before the gateway's route, so nothing else sees the call. */
export const driverRecordHandlers = [
  http.post(`*/${DRIVER_RECORD_PATH}`, () => (sandboxDriverRecord.answer === "networkFailure" ? HttpResponse.error() : undefined)),
  gatewayPost(DRIVER_RECORD_PATH, () =>
    sandboxDriverRecord.answer === "wrongType"
      ? { data: { ...SANDBOX_DRIVER_RECORD, driverStatus: "2" } }
      : { data: { ...SANDBOX_DRIVER_RECORD, isNewDriver: sandboxDriverRecord.newDriver ? 1 : 0, isDriverTeamLeader: sandboxTabs.state.teamLeader ? 1 : 0 } },
  ),
];
