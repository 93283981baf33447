import { PUSH_BUSINESS_IDS, TEST_PUSH_BUSINESS_IDS } from "../../app/config/imConfig";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { getDeviceBrand, getDeviceDisplay, getDeviceManufacturer } from "../../core/device";
import { MethodChannel } from "../../platform/methodChannel";
import { detectManufacturer, Manufacturer, type ManufacturerFacts } from "./manufacturer";

const containerChannel = new MethodChannel("container_unrelated_channel");
const NO_PUSH_CHANNEL = -1;

/** The phone's facts as the host tells them; a host that cannot tell gives the empty text or false. */
export async function hostManufacturerFacts(): Promise<ManufacturerFacts> {
  const [manufacturer, brand, display] = await Promise.all([getDeviceManufacturer(), getDeviceBrand(), getDeviceDisplay()]);
  return {
    manufacturer,
    brand,
    display,
    isHarmonyOs: async () => (await containerChannel.invoke("isHarmonyOs").catch(() => false)) === true,
    systemProperty: async (property) => {
      const value = await containerChannel.invoke("sysProperty", { property }).catch(() => "");
      return typeof value === "string" ? value : "";
    },
  };
}

/** The maker's push channel id for this environment; -1 for a maker without one. */
export function pushBusinessIdOf(maker: Manufacturer, environmentName = EnvironmentHolder.name): number {
  if (maker === Manufacturer.unknown) return NO_PUSH_CHANNEL;
  return (environmentName === "TEST" ? TEST_PUSH_BUSINESS_IDS : PUSH_BUSINESS_IDS)[maker];
}

export async function pushBusinessId(): Promise<number> {
  return pushBusinessIdOf(await detectManufacturer(await hostManufacturerFacts()));
}
