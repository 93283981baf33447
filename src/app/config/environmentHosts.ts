/*
 * Builds the server environments the app can run against, each as a frozen record of base
 * addresses. All of them pass through one helper, which hands each default address to buildSetting
 * under a name made from the environment's code and the field, so a build can move a single
 * address and leave the rest alone. The gateway is settled first because the map address may be
 * derived from it. The records are made once, when the module loads, and other configuration, such
 * as the web link settings, derives its own defaults from their static bases.
 */
import type { EnvironmentCode, EnvironmentConfig } from "../environment/environmentConfig";
import { buildSetting } from "./buildSetting";

/**
 * Name and code are left out because they identify a record and are passed to the helper
 * separately; what remains is exactly the set of fields a build may override.
 */
type Addresses = Omit<EnvironmentConfig, "name" | "code">;

/**
 * The Record over every address field makes the type check fail when a field is added without a
 * setting name. The names don't simply follow the fields: staticBase is STATIC, so the develop one
 * is read from VITE_DEVELOP_STATIC.
 */
const SETTING_NAMES: Record<keyof Addresses, string> = {
  gateway: "GATEWAY",
  staticBase: "STATIC",
  longConnection: "LONG_CONNECTION",
  upload: "UPLOAD",
  callCenter: "CALL_CENTER",
  mapApi: "MAP_API",
  passenger: "PASSENGER",
  appMonitor: "APP_MONITOR",
  appMetrics: "APP_METRICS",
};

/** The map web service of the environments without a host of their own sits under the gateway. */
const MAP_API_UNDER_GATEWAY = "/gis-map-api";

/**
 * One environment record; each address can be set at build time as VITE_<code>_<field>, for
 * example VITE_TEST_GATEWAY.
 */
function environment(code: EnvironmentCode, name: string, defaults: Omit<Addresses, "mapApi"> & { mapApi: string | null }): EnvironmentConfig {
  const setting = (field: keyof Addresses, fallback: string) => buildSetting(`VITE_${code}_${SETTING_NAMES[field]}`, fallback);
  // Resolved before the record because a null mapApi default is built on this value, not on
  // defaults.gateway: if VITE_TEST_GATEWAY is G, the test map address falls back to G followed by
  // /gis-map-api.
  const gateway = setting("gateway", defaults.gateway);
  // Importers share this one object, so it is frozen; assigning to a field throws in module code
  // instead of silently redirecting every reader.
  return Object.freeze({
    name,
    code,
    gateway,
    staticBase: setting("staticBase", defaults.staticBase),
    longConnection: setting("longConnection", defaults.longConnection),
    upload: setting("upload", defaults.upload),
    callCenter: setting("callCenter", defaults.callCenter),
    mapApi: setting("mapApi", defaults.mapApi ?? `${gateway}${MAP_API_UNDER_GATEWAY}`),
    passenger: setting("passenger", defaults.passenger),
    appMonitor: setting("appMonitor", defaults.appMonitor),
    appMetrics: setting("appMetrics", defaults.appMetrics),
  });
}

export const developEnvironment = environment("DEVELOP", "开发", {
  gateway: "https://gateway-dev.vexo.example",
  staticBase: "https://static-dev.vexo.example",
  longConnection: "https://socket-dev.vexo.example",
  upload: "https://upload-dev.vexo.example",
  callCenter: "https://callcenter-dev.vexo.example:8001",
  mapApi: null,
  passenger: "https://passenger-dev.vexo.example",
  appMonitor: "https://monitor-dev.vexo.example",
  appMetrics: "https://metrics-dev.vexo.example",
});

export const testEnvironment = environment("TEST", "测试", {
  gateway: "https://gateway-test.vexo.example",
  staticBase: "https://mp-test.vexo.example",
  longConnection: "https://socket-test.vexo.example:443",
  upload: "https://upload-test.vexo.example",
  callCenter: "http://callcenter-test.vexo.example:7071",
  mapApi: null,
  passenger: "https://passenger-test.vexo.example",
  appMonitor: "https://monitor-test.vexo.example",
  appMetrics: "https://metrics-test.vexo.example",
});

/** The press environment borrows the pre-release call center. */
export const pressEnvironment = environment("PRESS", "压测", {
  gateway: "https://gateway-press.vexo.example",
  staticBase: "https://static-press.vexo.example",
  longConnection: "https://socket-press.vexo.example",
  upload: "https://upload-press.vexo.example",
  callCenter: "https://callcenter-pre.vexo.example:8001",
  mapApi: null,
  passenger: "https://passenger-press.vexo.example",
  appMonitor: "https://monitor-press.vexo.example",
  appMetrics: "https://metrics-press.vexo.example",
});

/**
 * Has a map host of its own, so overriding the gateway alone leaves the map address where it is;
 * VITE_PRE_MAP_API moves it.
 */
export const preEnvironment = environment("PRE", "预生产", {
  gateway: "https://gateway-pre.vexo.example",
  staticBase: "https://static-pre.vexo.example",
  longConnection: "https://socket-pre.vexo.example",
  upload: "https://upload-pre.vexo.example",
  callCenter: "https://callcenter-pre.vexo.example:8001",
  mapApi: "https://map-pre.vexo.example",
  passenger: "https://passenger-pre.vexo.example",
  appMonitor: "https://monitor-pre.vexo.example",
  appMetrics: "https://metrics-pre.vexo.example",
});

/**
 * The static base here is also the default start of the static web link prefix and of the licence
 * page address in webLinkConfig, whichever environment is running, so changing it moves those too.
 */
export const productEnvironment = environment("PRODUCT", "生产", {
  gateway: "https://gateway.vexo.example",
  staticBase: "https://static.vexo.example",
  longConnection: "https://socket.vexo.example",
  upload: "https://upload.vexo.example",
  callCenter: "https://callcenter.vexo.example:8006",
  mapApi: "https://map.vexo.example",
  passenger: "https://passenger.vexo.example",
  appMonitor: "https://monitor.vexo.example",
  appMetrics: "https://metrics.vexo.example",
});
