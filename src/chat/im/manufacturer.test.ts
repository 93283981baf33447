import { describe, expect, it } from "vitest";
import { detectManufacturer, Manufacturer, type ManufacturerFacts } from "./manufacturer";
import { pushBusinessIdOf } from "./pushBusinessId";

function facts(manufacturer: string, brand: string, extra: { display?: string; harmony?: boolean; properties?: Record<string, string> } = {}) {
  const asked: string[] = [];
  const phone: ManufacturerFacts = {
    manufacturer,
    brand,
    display: extra.display ?? "",
    isHarmonyOs: () => {
      asked.push("isHarmonyOs");
      return Promise.resolve(extra.harmony ?? false);
    },
    systemProperty: (name) => {
      asked.push(name);
      return Promise.resolve(extra.properties?.[name] ?? "");
    },
  };
  return { phone, asked };
}

describe("detectManufacturer", () => {
  it.each([
    ["HUAWEI", "HONOR", {}, Manufacturer.huawei],
    ["HONOR", "HONOR", {}, Manufacturer.honor],
    ["Xiaomi", "Redmi", {}, Manufacturer.xiaomi],
    ["Xiaomi", "POCO", {}, Manufacturer.xiaomi],
    ["REDMI", "other", {}, Manufacturer.unknown],
    ["realme", "other", {}, Manufacturer.unknown],
    ["OPPO", "realme", {}, Manufacturer.oppo],
    ["other", "realme", {}, Manufacturer.oppo],
    ["vivo", "iQOO", {}, Manufacturer.vivo],
    ["other", "other", { properties: { "ro.vivo.os.version": "13" } }, Manufacturer.vivo],
    ["other", "other", { properties: { "ro.build.version.opporom": "V13" } }, Manufacturer.oppo],
    ["Meizu", "meizu", {}, Manufacturer.meizu],
    ["other", "other", { display: "Flyme 10.5.0.1A" }, Manufacturer.meizu],
    ["other", "other", { harmony: true }, Manufacturer.huawei],
    ["samsung", "samsung", {}, Manufacturer.unknown],
  ])("%s / %s %j is %s", async (manufacturer, brand, extra, maker) => {
    expect(await detectManufacturer(facts(manufacturer, brand, extra).phone)).toBe(maker);
  });

  it("asks the host only as far as the rules need, in their order", async () => {
    const huawei = facts("HUAWEI", "HUAWEI");
    await detectManufacturer(huawei.phone);
    expect(huawei.asked).toEqual([]);
    const xiaomi = facts("Xiaomi", "Xiaomi");
    await detectManufacturer(xiaomi.phone);
    expect(xiaomi.asked).toEqual(["isHarmonyOs"]);
    const other = facts("samsung", "samsung");
    await detectManufacturer(other.phone);
    expect(other.asked).toEqual(["isHarmonyOs", "ro.vivo.os.version", "ro.build.version.opporom"]);
  });
});

describe("pushBusinessIdOf", () => {
  it.each([
    [Manufacturer.xiaomi, "TEST", 20003],
    [Manufacturer.xiaomi, "PRODUCT", 10003],
    [Manufacturer.honor, "UAT", 10001],
    [Manufacturer.unknown, "TEST", -1],
  ])("%s in %s registers with %i", (maker, environment, id) => {
    expect(pushBusinessIdOf(maker, environment)).toBe(id);
  });
});
