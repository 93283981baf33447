import { http, HttpResponse } from "msw";
import { gatewayPost } from "../gateway/gatewayRoute";
import { sandboxImServer } from "../gateway/imServer";
import { standInPhotoSvg, svgPicture } from "../gateway/svgPicture";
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

/** The mine page's driver badge beside the name: a dark pill with a gold star. */
const DCP_BADGE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="18" viewBox="0 0 54 18"><rect width="54" height="18" rx="9" fill="#1D2232"/><path d="M11 3l1.8 3.8 4.2.5-3.1 2.9.8 4.1L11 12.3l-3.7 2 .8-4.1L5 7.3l4.2-.5z" fill="#F5C76A"/><rect x="21" y="7" width="26" height="4" rx="2" fill="#F5C76A"/></svg>`;

/** The record's pictures the app draws (the chat's avatar, the mine page's badge, the face photo); the head picture is the home's. */
const RECORD_PICTURES: readonly (readonly [string, string])[] = [
  [SANDBOX_DRIVER_RECORD.clientFace, standInPhotoSvg(120, 120, "#8FB3E8")],
  [SANDBOX_DRIVER_RECORD.faceUrl, standInPhotoSvg(300, 400, "#B7C7D9")],
  [SANDBOX_DRIVER_RECORD.dcpDriverUrl, DCP_BADGE_SVG],
];

/** The driver record: a network failure is answered before the gateway's route, so nothing else sees the call. */
export const driverRecordHandlers = [
  ...RECORD_PICTURES.map(([address, drawing]) => http.get(address, () => svgPicture(drawing))),
  http.post(`*/${DRIVER_RECORD_PATH}`, () => (sandboxDriverRecord.answer === "networkFailure" ? HttpResponse.error() : undefined)),
  gatewayPost(DRIVER_RECORD_PATH, () =>
    sandboxDriverRecord.answer === "wrongType"
      ? { data: { ...signedInRecord(), driverStatus: "2" } }
      : { data: { ...signedInRecord(), isNewDriver: sandboxDriverRecord.newDriver ? 1 : 0, isDriverTeamLeader: sandboxTabs.state.teamLeader ? 1 : 0 } },
  ),
];
