import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { panelDrivers } from "../../gateway/panelDriver";
import { sandboxSocketServer } from "../../gateway/socketServer";

/** Whom the panel's pushes reach: the driver logged in on the simulated socket, or whom they would wait for. */
export function PanelDriverStrip() {
  const server = useStoreSnapshot(sandboxSocketServer.state);
  const connected = server.online.length > 0;
  return (
    <p data-testid="panel-driver" data-connected={connected} style={{ margin: "4px 0" }}>
      pushes go to: <strong>{panelDrivers(server).join(", ")}</strong> {connected ? "(on the socket)" : "(not connected)"}
    </p>
  );
}
