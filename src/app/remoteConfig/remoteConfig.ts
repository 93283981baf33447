import { lookupScopedValue, parseRemoteConfig } from "./parseRemoteConfig";
import { RemoteConfigHolder } from "./remoteConfigHolder";
import type { RemoteConfigValues } from "./remoteConfigKeys";

/** An immutable snapshot of the remote runtime values, one typed field per key. */
export type RemoteConfig = RemoteConfigValues;

/**
 * The remote configuration. Read `RemoteConfig.instance` at the moment a value is needed: the
 * snapshot is replaced whenever the dictionary or the scopes change, and a kept one stays as it was.
 */
export const RemoteConfig = {
  get instance(): RemoteConfig {
    return RemoteConfigHolder.config;
  },

  /** The text the current scopes give a key, or null. */
  lookup(key: string): string | null {
    return lookupScopedValue(RemoteConfigHolder.entries, RemoteConfigHolder.scopes, key);
  },

  /** A fresh snapshot of the holder's entries and scopes. */
  parse(): RemoteConfig {
    return parseRemoteConfig(RemoteConfigHolder.entries, RemoteConfigHolder.scopes);
  },
};
