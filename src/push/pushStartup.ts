import { standaloneLongConnectionUrl } from "../app/config/gatewayConfig";
import { EnvironmentHolder } from "../app/environment/environmentHolder";
import type { FeatureStartContext } from "../app/features/featureModule";
import { SocketBusinessHandlers } from "./handlers/socketBusinessHandlers";
import { SocketManager } from "./socketManager";

/** The long-connection start-up: the business handlers, then the manager, then the host prepares the connection. */
export async function startLongConnection(context: FeatureStartContext): Promise<void> {
  SocketBusinessHandlers.create(context.operations);
  await SocketManager.instance.prepare(context.standalone ? standaloneLongConnectionUrl() : EnvironmentHolder.current.longConnection);
}
