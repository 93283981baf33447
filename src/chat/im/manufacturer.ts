/** The phone makers whose push channels the IM service knows; detection never yields apple. */
export const Manufacturer = {
  honor: "honor",
  huawei: "huawei",
  xiaomi: "xiaomi",
  vivo: "vivo",
  oppo: "oppo",
  meizu: "meizu",
  apple: "apple",
  unknown: "unknown",
} as const;
export type Manufacturer = (typeof Manufacturer)[keyof typeof Manufacturer];

/** What the detection reads of the phone; the host is asked only as far as the rules need. */
export interface ManufacturerFacts {
  readonly manufacturer: string;
  readonly brand: string;
  readonly display: string;
  readonly isHarmonyOs: () => Promise<boolean>;
  readonly systemProperty: (name: string) => Promise<string>;
}

/** The first rule that applies decides; the texts are compared in upper case. */
export async function detectManufacturer(facts: ManufacturerFacts): Promise<Manufacturer> {
  const maker = facts.manufacturer.toUpperCase();
  const brand = facts.brand.toUpperCase();
  const either = (name: string) => maker === name || brand === name;
  if (either("HUAWEI") || (await facts.isHarmonyOs())) return Manufacturer.huawei;
  if (either("HONOR")) return Manufacturer.honor;
  if (either("XIAOMI") || brand === "REDMI") return Manufacturer.xiaomi;
  if (either("VIVO") || (await facts.systemProperty("ro.vivo.os.version")) !== "") return Manufacturer.vivo;
  if (either("OPPO") || brand === "REALME" || (await facts.systemProperty("ro.build.version.opporom")) !== "") return Manufacturer.oppo;
  if (either("MEIZU") || facts.display.toUpperCase().includes("FLYME")) return Manufacturer.meizu;
  return Manufacturer.unknown;
}
