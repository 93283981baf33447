import { driverSessionLife } from "../core/async";
import { setNetworkStartupContext } from "../app/startup/networkStartupContext";
import { getDeviceUid } from "../core/device";
import { readDriverUuid, setLogoutCollaborators } from "../core/http";
import { loadTrackReportManager, registerTrackReportHandler } from "../core/trackReport";
import { installOrderTaking } from "./installOrderTaking";

/** The socket manager stays out of the start-up bundle; the seams load it when first called. */
const socketManager = async () => (await import("./socketManager")).SocketManager.instance;

/** What the shell asks of the long connection: close it on a logout, log in again with a renewed token, tell the track worker whether it is up. */
export function installPushSeams(): void {
  installOrderTaking();
  setLogoutCollaborators({
    disconnectLongConnection: () => void socketManager().then((manager) => manager.disconnect()),
  });
  setNetworkStartupContext({
    onTokenRenewed: (token) => {
      const session = driverSessionLife();
      session.deliver(socketManager(), (manager) => void manager.login(getDeviceUid(), token, readDriverUuid(), session));
    },
  });
  registerTrackReportHandler("querySocketIsConnected", () => {
    void socketManager()
      .then((manager) => manager.isConnected())
      .then(async (connected) => (await loadTrackReportManager()).shared.reportSocketState(connected));
  });
}
