import { http, HttpResponse } from "msw";
import { gatewayPost } from "../gateway/gatewayRoute";
import { sandboxImServer } from "../gateway/imServer";
import { sandboxLogin } from "../login/sandboxLoginState";
import { OTHER_DRIVER_PHONE, OTHER_DRIVER_RECORD, SANDBOX_DRIVER_RECORD, sandboxDriverRecord } from "./sandboxDriverRecord";
import { sandboxTabs } from "../home/tabs/sandboxTabsState";
import { sandboxMine } from "../mine/sandboxMine";
import { sandboxDriverInfo } from "../mine/sandboxDriverInfo";

/** The record of the driver logged in: the other driver's, with an IM signature issued for it, or the sandbox driver's. */
function signedInRecord() {
  const driverType = sandboxDriverRecord.driverType;
  if (sandboxLogin.signedInPhone !== OTHER_DRIVER_PHONE) return { ...SANDBOX_DRIVER_RECORD, ...sandboxDriverRecord.operateCity, ...(driverType === null ? {} : { driverType }), ...sandboxMine.recordFields(), ...sandboxDriverInfo.recordFields() };
  return { ...OTHER_DRIVER_RECORD, imSig: sandboxImServer.issueSignature(OTHER_DRIVER_RECORD.uuid) };
}

const DRIVER_RECORD_PATH = "sp-operation-api/api/driver/login/basic/info";

/** The driver record: a network failure is answered before the gateway's route, so nothing else sees the call. */
export const driverRecordHandlers = [
  http.post(`*/${DRIVER_RECORD_PATH}`, () => (sandboxDriverRecord.answer === "networkFailure" ? HttpResponse.error() : undefined)),
  gatewayPost(DRIVER_RECORD_PATH, () =>
    sandboxDriverRecord.answer === "wrongType"
      ? { data: { ...signedInRecord(), driverStatus: "2" } }
      : { data: { ...signedInRecord(), isNewDriver: sandboxDriverRecord.newDriver ? 1 : 0, isDriverTeamLeader: sandboxTabs.state.teamLeader ? 1 : 0 } },
  ),
];
