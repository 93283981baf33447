/*
 * Checks how AppConfigService takes in a configuration text, stores it and reads it back at a
 * later start. The texts pass through a real preference store on a memory backend, and two tests
 * follow the dictionary on into RemoteConfig. Service, holder and store are module-level state, so
 * each is reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs, readPreference, writePreference } from "../../core/preferences/preferenceKeys";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { RemoteConfig } from "../remoteConfig/remoteConfig";
import { RemoteConfigHolder } from "../remoteConfig/remoteConfigHolder";
import { AppConfigService } from "./appConfigService";

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
});
afterEach(() => {
  AppConfigService.resetForTests();
  RemoteConfigHolder.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * The callback used to pass the dictionary on; it runs after apply has set the configuration, so
 * it reads the new one.
 */
const applyDictionary = () => RemoteConfigHolder.applyDictionary(AppConfigService.dictionary());

describe("AppConfigService", () => {
  it("first start without a cached text: no callback, every remote value its default", () => {
    const callback = vi.fn(applyDictionary);
    AppConfigService.loadCached(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(RemoteConfig.instance.dGPollingRound).toBe(5);
  });

  it("a later start applies the stored text before any request", async () => {
    // The JSON is nested twice: the app entry is itself a JSON text inside the outer object. The 9
    // differs from the default 5 of the test above, so it can only come from the stored text.
    const text = JSON.stringify({ dictionaryList: { app: JSON.stringify({ dGPollingRound: { default: 9 } }) } });
    await writePreference(Prefs.appConfig, text);
    AppConfigService.loadCached(applyDictionary);
    expect(RemoteConfig.instance.dGPollingRound).toBe(9);
  });

  it("holds and stores a text that decodes to an object; other JSON still calls back but changes nothing", () => {
    const callback = vi.fn();
    AppConfigService.apply('{"dictionaryList":{"a":"{}"},"launchImg":"x"}', callback);
    expect(AppConfigService.dictionary()).toEqual({ a: "{}" });
    // apply does not wait for its write, yet the text must be readable right after it returns.
    expect(readPreference(Prefs.appConfig)).toBe('{"dictionaryList":{"a":"{}"},"launchImg":"x"}');
    // An array is valid JSON but no object, so the earlier dictionary stays while the callback
    // count rises to 2.
    AppConfigService.apply("[1,2]", callback);
    expect(AppConfigService.dictionary()).toEqual({ a: "{}" });
    expect(callback).toHaveBeenCalledTimes(2);
    // JSON.parse throws before the callback is reached, so the count stays at 2.
    expect(() => AppConfigService.apply("not json", callback)).toThrow();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it("survives a damaged cached text", async () => {
    await writePreference(Prefs.appConfig, "{broken");
    const callback = vi.fn();
    expect(() => AppConfigService.loadCached(callback)).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it("gives no dictionary when the member is missing or no object, and forgets everything on clear", async () => {
    // The outer object is accepted and held; only its member is a string, which dictionary()
    // answers with null.
    AppConfigService.apply('{"dictionaryList":"oops"}', () => undefined);
    expect(AppConfigService.dictionary()).toBeNull();
    AppConfigService.apply('{"dictionaryList":{}}', () => undefined);
    await AppConfigService.clearCached();
    expect(AppConfigService.configuration).toBeNull();
    expect(readPreference(Prefs.appConfig)).toBeNull();
  });
});
