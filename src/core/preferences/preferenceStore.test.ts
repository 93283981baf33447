// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../log";
import { localStoragePreferenceBackend, memoryPreferenceBackend, type PreferenceBackend } from "../../platform/preferenceBackend";
import { Prefs, readPreference, writePreference } from "./preferenceKeys";
import { PreferenceStore, PreferenceTypeError, type PreferenceKind } from "./preferenceStore";

/**
 * Kept outside the tests so that one can open the store a second time on the same data.
 */
let backend: PreferenceBackend;

// A new memory backend for each test, so no key written by one test is seen by the next.
beforeEach(async () => {
  backend = memoryPreferenceBackend();
  await PreferenceStore.init(backend);
});
afterEach(() => PreferenceStore.resetForTests());

describe("PreferenceStore", () => {
  it.each<[PreferenceKind, boolean | number | string | string[]]>([
    ["bool", true],
    ["int", 42],
    ["double", 1.5],
    ["string", "abc"],
    ["stringList", ["a", "b"]],
  ])("round-trips a %s, also across a reopen", async (kind, value) => {
    await PreferenceStore.set("k", value, kind);
    expect(PreferenceStore.read("k", kind)).toEqual(value);
    // Opening again on the same backend makes the second read depend on what was really written,
    // not on what the store still held in memory.
    await PreferenceStore.init(backend);
    expect(PreferenceStore.read("k", kind)).toEqual(value);
  });

  it("picks the stored type from the value when no kind is given", async () => {
    // Without a kind, 3 is stored as an int and 3.25 as a double; reading each with its kind
    // proves it, as a wrong kind would throw.
    await PreferenceStore.set("whole", 3);
    await PreferenceStore.set("fraction", 3.25);
    expect(PreferenceStore.read("whole", "int")).toBe(3);
    expect(PreferenceStore.read("fraction", "double")).toBe(3.25);
  });

  it("stores a whole double as a double when asked for one", async () => {
    await PreferenceStore.set("scale", 1, "double");
    expect(PreferenceStore.read("scale", "double")).toBe(1);
    // The value 1 alone would pass for an int, so this refusal shows that the asked kind was
    // stored with it.
    expect(() => PreferenceStore.read("scale", "int")).toThrow(PreferenceTypeError);
  });

  it("refuses a read of another type than the stored one", async () => {
    await PreferenceStore.set("flag", true);
    expect(() => PreferenceStore.read("flag", "string")).toThrow(PreferenceTypeError);
  });

  it("rejects a value that does not fit the asked kind", async () => {
    await expect(PreferenceStore.set("n", "12", "int")).rejects.toThrow(TypeError);
    // Read as a string because "12" is one: null shows that the rejected value was not stored
    // under its own type either.
    expect(PreferenceStore.read("n", "string")).toBeNull();
  });

  it("null removes the key, and a read gives the default again", async () => {
    await PreferenceStore.set("KEY_TOKEN", "t");
    await PreferenceStore.set("KEY_TOKEN", null);
    expect(PreferenceStore.get("KEY_TOKEN", "string", "")).toBe("");
    expect(readPreference(Prefs.token)).toBe("");
  });

  it("stores a map as JSON text and reads it back through a constructor", async () => {
    // No kind is given; the object becomes JSON text of kind "string", which is why the next line
    // can read it as a string.
    await PreferenceStore.set("keyLaunchAd", { id: 7, title: "ad" });
    expect(PreferenceStore.get("keyLaunchAd", "string", "")).toBe('{"id":7,"title":"ad"}');
    expect(PreferenceStore.readJson("keyLaunchAd", (map) => ({ id: Number(map.id) }))).toEqual({ id: 7 });
  });

  it.each([
    ["an empty text", ""],
    ["text that is not JSON", "{oops"],
    ["a JSON list", "[1,2]"],
  ])("readJson of %s gives null without calling the constructor", async (_case, text) => {
    await PreferenceStore.set("k", text);
    let called = false;
    expect(PreferenceStore.readJson("k", () => (called = true))).toBeNull();
    // The flag also catches a constructor that was called but whose result was thrown away, which
    // the null check alone would miss.
    expect(called).toBe(false);
  });

  it("readJson gives null when the constructor rejects the map", async () => {
    await PreferenceStore.set("k", { a: 1 });
    expect(
      PreferenceStore.readJson("k", () => {
        // The error must stay inside readJson: the caller gets null, as for text that does not
        // parse.
        throw new Error("bad shape");
      }),
    ).toBeNull();
  });

  it("typed keys read their defaults when absent", async () => {
    expect(readPreference(Prefs.environment)).toBe("PRODUCT");
    expect(readPreference(Prefs.isFirstLaunch)).toBe(true);
    // This key has no default, so absence comes back as null and not as 0.
    expect(readPreference(Prefs.driverStatus)).toBeNull();
    await writePreference(Prefs.appFontScale, 1);
    expect(readPreference(Prefs.appFontScale)).toBe(1);
  });

  it("refuses use before init", () => {
    // Undoes the init that ran before this test.
    PreferenceStore.resetForTests();
    // The read throws at once instead of returning a rejected promise, hence the wrapping function
    // and no await.
    expect(() => PreferenceStore.read("k", "bool")).toThrow(/before PreferenceStore.init/);
  });
});

describe("the localStorage backend", () => {
  it("persists under its own prefix and skips foreign or broken entries", async () => {
    // Unlike the memory backend, localStorage is shared by the tests of this file, so earlier
    // entries have to go first.
    localStorage.clear();
    localStorage.setItem("other", "x");
    // Carries the right prefix but an unreadable body; the init below must get past it without
    // failing.
    localStorage.setItem("vexo.broken", "{not json");
    const storage = localStoragePreferenceBackend(localStorage);
    await PreferenceStore.init(storage);
    await PreferenceStore.set("login_account", "13800000000");
    // The type is saved beside the value, so the kind check still works after a reload.
    expect(localStorage.getItem("vexo.login_account")).toBe('{"type":"string","value":"13800000000"}');
    await PreferenceStore.init(storage);
    expect(PreferenceStore.read("login_account", "string")).toBe("13800000000");
    expect(PreferenceStore.read("broken", "string")).toBeNull();
    expect(PreferenceStore.read("other", "string")).toBeNull();
  });

  // JSON has no NaN or Infinity and JSON.stringify turns them into null, so these values need a
  // form of their own in storage; 2.5 is the ordinary case.
  it.each([NaN, Infinity, -Infinity, 2.5])("keeps the double %s across a reload", async (value) => {
    localStorage.clear();
    const storage = localStoragePreferenceBackend(localStorage);
    await PreferenceStore.init(storage);
    await PreferenceStore.set("scale", value, "double");
    await PreferenceStore.init(storage);
    // toBe compares with Object.is, so NaN matches NaN here, which === would not.
    expect(PreferenceStore.read("scale", "double")).toBe(value);
  });

  it("reports a value the storage could not take: logged by its key, never its value, and the write rejects", async () => {
    // Returns a function that throws when called, so building the fake storage below does not
    // throw itself.
    const fails = (message: string) => () => {
      throw new Error(message);
    };
    // With length 0 there is nothing to load, so init succeeds and only the later write and
    // removal fail.
    const full = { setItem: fails("QuotaExceededError"), removeItem: fails("storage gone"), length: 0, key: () => null, getItem: () => null, clear: () => undefined } as unknown as Storage;
    await PreferenceStore.init(localStoragePreferenceBackend(full));
    const log = captureLogLines();
    await expect(PreferenceStore.set("KEY_TOKEN", "secret-token-2")).rejects.toThrow("QuotaExceededError");
    await expect(PreferenceStore.remove("keyDriverTask")).rejects.toThrow("storage gone");
    log.stop();
    // The whole list is compared, so an extra line, or one that shows the value, would fail the
    // test.
    expect(log.lines).toEqual(['preference "KEY_TOKEN" was not saved: QuotaExceededError', 'preference "keyDriverTask" was not saved: storage gone']);
    // The running app keeps the value it was given.
    expect(PreferenceStore.read("KEY_TOKEN", "string")).toBe("secret-token-2");
  });
});
