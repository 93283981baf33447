/*
 * Exercises the remote configuration from a raw dictionary to the typed snapshot: scope matching,
 * conversion of odd values, and tolerance of malformed groups. The tests feed RemoteConfigHolder a
 * dictionary and scopes, then read the result through RemoteConfig, either as typed fields or as
 * the text that lookup returns. The holder is shared by the whole module, so its state is cleared
 * after each test.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { RemoteConfig } from "./remoteConfig";
import { RemoteConfigHolder } from "./remoteConfigHolder";
import { REMOTE_CONFIG_KEYS } from "./remoteConfigKeys";

afterEach(() => RemoteConfigHolder.resetForTests());

/** A dictionary with one group holding the given members, as the dorvel configuration sends it. */
const dictionary = (members: Record<string, unknown>, group = "driverApp") => ({ [group]: JSON.stringify(members) });

describe("RemoteConfig without a dictionary", () => {
  it("gives every key its built-in default", () => {
    // Nothing was applied, so this first read builds the snapshot from empty entries and scopes;
    // every lookup gives null and each key falls back to its built-in value.
    const config = RemoteConfig.instance;
    for (const [key, definition] of Object.entries(REMOTE_CONFIG_KEYS)) expect(config[key as keyof typeof config]).toBe(definition.defaultValue);
    // Pins the number of keys, so adding or removing one means changing this count.
    expect(Object.keys(config)).toHaveLength(43);
    expect(config.crossDetectConfig).toBe('{"speed":50,"distance":60,"interval":120}');
    expect(config.overSpeedScale).toBe(1.1);
  });
});

describe("scoped overrides", () => {
  // Shared by several tests: 300 in general, 60 for the scope "0571".
  const entry = { offLineRequestTimerInterval: { default: 300, special: [{ scope: ["0571"], value: 60 }] } };

  it("an override of the city applies when the city is among the current scopes", () => {
    RemoteConfigHolder.applyDictionary(dictionary(entry));
    // No override names the first two scopes, so the search goes on to "0571" and finds 60.
    RemoteConfigHolder.addScopes(["13800000000", "uuid-1", "0571"]);
    // lookup returns the text before conversion, while the snapshot field below holds the number.
    expect(RemoteConfig.lookup("offLineRequestTimerInterval")).toBe("60");
    expect(RemoteConfig.instance.offLineRequestTimerInterval).toBe(60);
  });

  it("without a matching scope the entry's default applies", () => {
    RemoteConfigHolder.applyDictionary(dictionary(entry));
    // None of the three scopes is named by the override, which leaves the entry's own 300.
    RemoteConfigHolder.addScopes(["13800000000", "uuid-1", "0755"]);
    expect(RemoteConfig.lookup("offLineRequestTimerInterval")).toBe("300");
  });

  it("the account's override wins over the city's, because the account is the first scope", () => {
    // The city's override is listed first on purpose: the search goes through the current scopes
    // before the overrides, so the account, added first, decides and gives false.
    RemoteConfigHolder.applyDictionary(
      dictionary({
        quitApp: {
          default: true,
          special: [
            { scope: ["0571"], value: true },
            { scope: ["13800000000"], value: false },
          ],
        },
      }),
    );
    RemoteConfigHolder.addScopes(["13800000000", "", "0571"]);
    expect(RemoteConfig.instance.quitApp).toBe(false);
  });

  it("among overrides naming the same scope the first wins, and a null override takes the built-in default", () => {
    // For audioMaxDuration the first override naming "a" gives 20. For sensitiveWordRecordDB the
    // matching override's null ends the search, so the entry's default of 10 is passed over and
    // the built-in 55 applies.
    RemoteConfigHolder.applyDictionary(
      dictionary({
        audioMaxDuration: { default: 10, special: [{ scope: ["a"], value: 20 }, { scope: ["a"], value: 30 }] },
        sensitiveWordRecordDB: { default: 10, special: [{ scope: ["a"], value: null }] },
      }),
    );
    RemoteConfigHolder.addScopes(["a"]);
    expect(RemoteConfig.instance.audioMaxDuration).toBe(20);
    expect(RemoteConfig.instance.sensitiveWordRecordDB).toBe(55);
  });

  it("the empty text is a valid scope", () => {
    RemoteConfigHolder.applyDictionary(dictionary({ dGPollingRound: { default: 5, special: [{ scope: [""], value: 9 }] } }));
    // The empty text comes first among the scopes and is matched like any other, giving 9 instead
    // of the entry's 5.
    RemoteConfigHolder.addScopes(["", "uuid", "0571"]);
    expect(RemoteConfig.instance.dGPollingRound).toBe(9);
  });

  it("an override without a scope list never applies, and scope numbers count as their text", () => {
    // The first override names no scope and so cannot match, leaving 70; the second lists the
    // number 330100, which matches the text scope "330100" and gives 100.
    RemoteConfigHolder.applyDictionary(
      dictionary({
        minLimitSpeedRoad: { default: 70, special: [{ value: 1 }] },
        highwayDefLimitSpeed: { default: 120, special: [{ scope: [330100], value: 100 }] },
      }),
    );
    RemoteConfigHolder.addScopes(["330100"]);
    expect(RemoteConfig.instance.minLimitSpeedRoad).toBe(70);
    expect(RemoteConfig.instance.highwayDefLimitSpeed).toBe(100);
  });

  it("rebuilds the snapshot after a change of scopes, while an old snapshot keeps its values", () => {
    RemoteConfigHolder.applyDictionary(dictionary(entry));
    // Kept across the change of scopes to show that a rebuild creates a new object and leaves this
    // one at 300.
    const before = RemoteConfig.instance;
    expect(before.offLineRequestTimerInterval).toBe(300);
    RemoteConfigHolder.addScopes(["0571"]);
    expect(RemoteConfig.instance.offLineRequestTimerInterval).toBe(60);
    expect(before.offLineRequestTimerInterval).toBe(300);
    // With the scopes gone the override no longer matches, so the value returns to 300 while the
    // entries stay.
    RemoteConfigHolder.clearScopes();
    expect(RemoteConfig.instance.offLineRequestTimerInterval).toBe(300);
    expect(Object.isFrozen(RemoteConfig.instance)).toBe(true);
  });

  it("keeps the scopes in the order they were first added", () => {
    RemoteConfigHolder.addScopes(["a", "b"]);
    // "a" is already present and keeps its first place; only "c" is appended. The order matters
    // because earlier scopes win.
    RemoteConfigHolder.addScopes(["c", "a"]);
    expect([...RemoteConfigHolder.scopes]).toEqual(["a", "b", "c"]);
  });
});

describe("values that are present but unreadable", () => {
  // Each row gives a key, the value sent and the value expected. A present value is converted by
  // the key's type and never replaced by the built-in default: "TRUE" is not exactly "true" and
  // gives false, "12.5" is no integer and gives 0, "0x10" is read as hexadecimal 16, and the
  // number 12 becomes the text "12" for a text key.
  it.each([
    ["enableOnekeyLogin", "TRUE", false],
    ["enableOnekeyLogin", "true", true],
    ["dnsEnableV3", 1, false],
    ["overSpeedNoticeInterval", "abc", 0],
    ["overSpeedNoticeInterval", "12.5", 0],
    ["overSpeedNoticeInterval", " 45 ", 45],
    ["overSpeedScale", "fast", 0],
    ["overSpeedScale", 1.25, 1.25],
    ["offlineCacheTrackUploadRound", "0x10", 16],
    ["dGFilePath", 12, "12"],
  ] as const)("%s sent as %j gives %j", (key, value, expected) => {
    RemoteConfigHolder.applyDictionary(dictionary({ [key]: { default: value } }));
    expect(RemoteConfig.instance[key]).toBe(expected);
  });

  it("a key whose entry is absent keeps its default", () => {
    RemoteConfigHolder.applyDictionary(dictionary({ somethingElse: { default: 1 } }));
    expect(RemoteConfig.instance.enableOnekeyLogin).toBe(true);
    // lookup reads the raw entries, so it also answers for a key that has no typed field.
    expect(RemoteConfig.lookup("somethingElse")).toBe("1");
    expect(RemoteConfig.lookup("nothing")).toBeNull();
  });
});

describe("applyDictionary", () => {
  it("skips members that are not objects and groups that are not JSON objects", () => {
    // Each group fails differently: the first is not JSON, the second decodes to an array, and the
    // third decodes well but its members are a bare text and a number instead of objects with a
    // default.
    RemoteConfigHolder.applyDictionary({
      broken: "{not json",
      list: "[1,2]",
      good: JSON.stringify({ quitApp: "false", serviceCheckRoundSeconds: 30 }),
    });
    expect(RemoteConfig.instance.quitApp).toBe(true);
    expect(RemoteConfig.instance.serviceCheckRoundSeconds).toBe(60);
    // Wrapped in an object, quitApp now counts, whereas the bare 30 beside it is still skipped and
    // leaves the built-in 60.
    RemoteConfigHolder.applyDictionary(dictionary({ quitApp: { default: "false" }, serviceCheckRoundSeconds: 30 }));
    expect(RemoteConfig.instance.quitApp).toBe(false);
    expect(RemoteConfig.instance.serviceCheckRoundSeconds).toBe(60);
  });

  it("lets a later group overwrite an earlier one, and replaces earlier entries", () => {
    // Groups are merged in the dictionary's order into one map, so b's 8 overwrites a's 7.
    RemoteConfigHolder.applyDictionary({ a: JSON.stringify({ dGPollingRound: { default: 7 } }), b: JSON.stringify({ dGPollingRound: { default: 8 } }) });
    expect(RemoteConfig.instance.dGPollingRound).toBe(8);
    // A new dictionary replaces all the entries instead of adding to them, so dGPollingRound falls
    // back to its built-in 5.
    RemoteConfigHolder.applyDictionary(dictionary({ dGFilePath: { default: "https://cdn/dg.json" } }));
    expect(RemoteConfig.instance.dGPollingRound).toBe(5);
    expect(RemoteConfig.instance.dGFilePath).toBe("https://cdn/dg.json");
  });

  it("changes nothing for a missing dictionary", () => {
    RemoteConfigHolder.applyDictionary(dictionary({ dGPollingRound: { default: 7 } }));
    // Null returns before anything is replaced, unlike an empty dictionary, which would clear the
    // entries.
    RemoteConfigHolder.applyDictionary(null);
    expect(RemoteConfig.instance.dGPollingRound).toBe(7);
  });

  it("never throws on random JSON and always yields a fully typed snapshot", () => {
    const keys = fc.constantFrom(...Object.keys(REMOTE_CONFIG_KEYS), "other");
    // Mixes arbitrary JSON with values shaped like real entries, so that the override search is
    // reached too and not just the skipping of malformed members.
    const entry = fc.oneof(
      fc.jsonValue(),
      fc.record({ default: fc.jsonValue(), special: fc.oneof(fc.jsonValue(), fc.array(fc.record({ scope: fc.jsonValue(), value: fc.jsonValue() }))) }),
    );
    // A group may be a JSON text of members, any other JSON text, or a value that is already
    // decoded.
    const group = fc.oneof(fc.dictionary(keys, entry).map((members) => JSON.stringify(members)), fc.json(), fc.jsonValue());
    fc.assert(
      fc.property(fc.dictionary(fc.string(), group), fc.array(fc.string()), (dictionaryList, scopeNames) => {
        // afterEach runs once for the whole property, so each generated case has to clear the
        // holder itself.
        RemoteConfigHolder.resetForTests();
        RemoteConfigHolder.applyDictionary(dictionaryList);
        RemoteConfigHolder.addScopes(scopeNames);
        const config = RemoteConfig.instance;
        for (const [key, definition] of Object.entries(REMOTE_CONFIG_KEYS)) {
          const value = config[key as keyof typeof config];
          // Both "int" and "double" keys must come out as numbers, whatever was sent.
          expect(typeof value).toBe(definition.type === "bool" ? "boolean" : definition.type === "text" ? "string" : "number");
        }
      }),
    );
  });
});
