/*
 * Pins down how a server answer becomes an UpgradeInfo and how the offer's version text becomes a
 * file name. Most cases go through the parser first, so they also rely on its defaults for the
 * keys they leave out.
 */
import { describe, expect, it } from "vitest";
import { FieldTypeError } from "../../core/parsing/strictFields";
import { upgradeApkFileName } from "./upgradeApkPath";
import { isForcedUpgrade, isUpgradeOffer, parseUpgradeInfo, upgradeInfoToMap } from "./upgradeInfo";

describe("UpgradeInfo", () => {
  it("gives every absent key its default and writes the 17 keys in order", () => {
    const info = parseUpgradeInfo({});
    // Comparing the key arrays checks the order too, not just the set of names.
    expect(Object.keys(upgradeInfoToMap(info))).toEqual([
      "appDiffUrl", "appSize", "availableFlag", "build", "compatibleMinVersion", "currentVersionUpgradeType", "dec", "equipmentOs", "isTestFlight",
      "justUpgrade", "remindIntervalNumber", "remindIntervalType", "remindType", "upgrade", "upgradePlanId", "url", "version",
    ]);
    // equipmentOs is the one field without a fallback, so it stays null when absent.
    expect(info).toMatchObject({ availableFlag: true, currentVersionUpgradeType: 1, appSize: 0, equipmentOs: null, upgrade: false, url: "" });
    expect(isUpgradeOffer(info)).toBe(false);
  });

  // One wrongly typed value is enough to throw; nothing falls back to its default, unlike an
  // absent key.
  it.each([
    ["upgrade as a text", { upgrade: "true" }],
    ["appSize as a decimal", { appSize: 12.5 }],
    ["build as a text", { build: "530" }],
    ["version as a number", { version: 5.3 }],
  ])("fails the whole parse for %s", (_case, map) => {
    expect(() => parseUpgradeInfo(map)).toThrow(FieldTypeError);
  });

  it("is an offer by upgrade or justUpgrade, and forced by type 2", () => {
    expect(isUpgradeOffer(parseUpgradeInfo({ justUpgrade: true }))).toBe(true);
    expect(isForcedUpgrade(parseUpgradeInfo({ currentVersionUpgradeType: 2 }))).toBe(true);
  });
});

describe("upgradeApkFileName", () => {
  // Dropping the slash is what defuses a path: "../x" with build 1 becomes "..x_1_" plus the hash,
  // a plain name although its dots stay. The 32 hex digits are the MD5 of the version text before
  // cleaning.
  it.each([
    ["5.3.0", 530, /^5\.3\.0_530_[0-9a-f]{32}\.apk$/],
    ["../x", 1, /^\.\.x_1_[0-9a-f]{32}\.apk$/],
    ["1.2/3", 2, /^1\.23_2_[0-9a-f]{32}\.apk$/],
    ["5.3 beta", 3, /^5\.3beta_3_[0-9a-f]{32}\.apk$/],
  ])("keeps %s inside the download directory", (version, build, expected) => {
    const name = upgradeApkFileName(parseUpgradeInfo({ version, build }));
    expect(name).toMatch(expected);
    expect(name).not.toContain("/");
  });
});
