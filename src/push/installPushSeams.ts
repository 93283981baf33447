import { setNetworkStartupContext } from "../app/startup/networkStartupContext";
import { getDeviceUid } from "../core/device";
import { readDriverUuid, setLogoutCollaborators } from "../core/http";
import { registerTrackReportHandler, TrackReportManager } from "../core/trackReport";
import { installDriverRecord } from "../login";
import { pushConsole } from "./channel/pushLog";
import { SocketManager } from "./socketManager";

/** What the shell asks of the long connection: close it on a logout, log in again with a renewed token, tell the track worker whether it is up. */
export function installPushSeams(): void {
  installDriverRecord();
  setLogoutCollaborators({
    disconnectLongConnection: () => void SocketManager.instance.disconnect().catch((error: unknown) => pushConsole(`close error: ${String(error)}`)),
  });
  setNetworkStartupContext({
    onTokenRenewed: (token) =>
      void SocketManager.instance.login(getDeviceUid(), token, readDriverUuid()).catch((error: unknown) => pushConsole(`login error: ${String(error)}`)),
  });
  registerTrackReportHandler("querySocketIsConnected", () => {
    void SocketManager.instance.isConnected().then((connected) => TrackReportManager.shared.reportSocketState(connected));
  });
}
