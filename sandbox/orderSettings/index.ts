import type { SandboxFeature } from "../sandboxFeature";
import { installFloatingWindow } from "./floatingWindowBadge";
import { homeAddressGatewayHandlers } from "./homeAddressGateway";
import { orderSettingsGatewayHandlers } from "./orderSettingsGateway";
import { OrderSettingsPanel } from "./OrderSettingsPanel";

/** The order settings' sandbox: the pre-check and configuration answers, the saves, and the host's floating window. */
export const orderSettingsSandbox: SandboxFeature = {
  name: "orderSettings",
  gatewayHandlers: [...orderSettingsGatewayHandlers, ...homeAddressGatewayHandlers],
  panel: OrderSettingsPanel,
  install: installFloatingWindow,
};
