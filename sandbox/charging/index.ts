import type { SandboxFeature } from "../sandboxFeature";
import { ChargingPanel } from "./ChargingPanel";
import { chargingAgreementHandlers } from "./chargingAgreements";
import { chargingReminderHandlers } from "./chargingReminders";
import { chargingGatewayHandlers } from "./chargingServer";

/** Charging's sandbox: the one charging server (stations, piles, sessions, the cashier's result) and the "充电" section. */
export const chargingSandbox: SandboxFeature = {
  name: "charging",
  gatewayHandlers: [...chargingGatewayHandlers, ...chargingAgreementHandlers, ...chargingReminderHandlers],
  panel: ChargingPanel,
};
