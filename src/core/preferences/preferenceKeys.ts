/*
 * Binds each persisted key to its value type and its default, so callers pass one typed descriptor
 * instead of a raw string. A descriptor from Prefs, or one built for a web page's key or a
 * permission, goes to readPreference or writePreference, which hand its key and kind to
 * PreferenceStore. No values are held here: the store keeps them and has to be initialised before
 * the first read.
 */
import { PreferenceStore, type PreferenceKind, type PreferenceValueOf } from "./preferenceStore";

/** One persisted key with the type the app stores under it and the default a read gives when absent. */
export interface Preference<K extends PreferenceKind> {
  /**
   * Stored values are found by this text, so changing it makes values saved earlier read as
   * absent. The property name in Prefs plays no part: orderFastCardEndTime is stored under
   * "orderFastCardEntTimeKey".
   */
  readonly key: string;
  /**
   * Goes along with each read and write. The store refuses a read of another kind than the stored
   * one, so changing the kind of a key in use makes reads of its old values throw.
   */
  readonly kind: K;
  /**
   * Is only handed out by reads, not written to the store. Null means that absence stays visible:
   * agreeFacePolice reads null until it is set, while networkProxy reads false.
   */
  readonly defaultValue: PreferenceValueOf<K> | null;
}

/**
 * K is inferred from the kind argument, so a default of the wrong type, such as a text for "bool",
 * does not compile.
 */
function preference<K extends PreferenceKind>(key: string, kind: K, defaultValue: PreferenceValueOf<K> | null = null): Preference<K> {
  return { key, kind, defaultValue };
}

/** Every key the app persists. JSON objects are kept as their text (kind "string"). */
export const Prefs = {
  appFirstLaunch: preference("_keyAppFirstLaunch", "bool", true),
  agreeFacePolice: preference("agree_face_police", "bool"),
  aiOrderTask: preference("aiOrderTaskKey", "string"),
  appConfig: preference("appConfigUserDefault", "string"),
  bettingOrderTaskArrive: preference("bettingOrderTaskArriveKey", "string"),
  callRecord: preference("CallRecordKey", "string", "{}"),
  dataFlowComponentModel: preference("dataFlowComponentModel", "string"),
  deviceUid: preference("deviceUid", "string"),
  driverAgentList: preference("driver_agent_list", "stringList"),
  driverFaceAgreementInfo: preference("driver_face_agreement_info", "string"),
  driverManagerUuid: preference("driver_manager_uuid", "string"),
  driverStatus: preference("driver_status", "int"),
  enableEmulatorNavi: preference("enable_emulator_navi", "bool"),
  functionMenuComponentModel: preference("functionMenuComponentModel", "string"),
  functionMenuCornerDisplay: preference("functionMenuCornerDisplay", "bool"),
  isFirstLaunch: preference("isFirstLaunch", "bool", true),
  driverUuid: preference("KEY_DRIVER_UUID", "string", ""),
  passengerUuid: preference("KEY_PASSENGER_UUID", "string", ""),
  refreshToken: preference("KEY_REFRESH_TOKEN", "string", ""),
  token: preference("KEY_TOKEN", "string", ""),
  aiOrderTaskCompensateEndTime: preference("keyAiOrderTaskCompensateEndTime", "int"),
  city: preference("keyCity", "string", ""),
  cityCode: preference("keyCityCode", "string", ""),
  commonConfigModel: preference("keyCommonConfigModel", "string"),
  downgradeFileContent: preference("keyDowngradeFileContent", "string"),
  downgradeFileETag: preference("keyDowngradeFileETag", "string"),
  driverTask: preference("keyDriverTask", "string"),
  environment: preference("keyEnvironment", "string", "PRODUCT"),
  floatSwitch: preference("keyFloatSwitch", "bool", true),
  hideNavigationSettingNewIndicator: preference("keyHideNavigationSettingNewIndicator", "bool", false),
  idCard: preference("keyIdCard", "string", ""),
  laneVersion: preference("keyLaneVersion", "string"),
  launchAd: preference("keyLaunchAd", "string"),
  naviDirectionMode: preference("keyNaviDirectionMode", "int"),
  navigationBroadcastMode: preference("keyNavigationBroadcastMode", "int"),
  navigationMode: preference("keyNavigationMode", "int"),
  networkProxy: preference("keyNetworkProxy", "bool", false),
  overlayDisplayDate: preference("keyOverlayDisplayDate", "int"),
  serviceMenuList: preference("keyServiceMenuList", "string"),
  showGuide: preference("keyShowGuide", "bool", true),
  toolsMenuList: preference("keyToolsMenuList", "string"),
  troubleshootingForNavi: preference("keyTroubleshootingForNavi", "bool"),
  upgradeStrategy: preference("keyUpgradeStrategy", "string"),
  vin: preference("keyVin", "string", ""),
  livingActionCount: preference("livingActionCount", "int"),
  livingMode: preference("livingMode", "bool", true),
  locationAlwaysPermissionDialogTime: preference("LocationAlwaysPermissionDialog_time", "int"),
  loginAccount: preference("login_account", "string", ""),
  needShowFacePolice: preference("needShowFacePoliceKey", "bool", false),
  offlineOrderCompleted: preference("offlineOrderCompleted", "bool"),
  orderFastCardEndTime: preference("orderFastCardEntTimeKey", "int", 0),
  kindraTeamStatus: preference("kindra_team_status", "int", 0),
  kindraAuxiliaryAppealProgressStepData: preference("KindraAuxiliaryAppealProgressStepData", "stringList"),
  kindraTaskStatusList: preference("KindraTaskStatusList", "stringList"),
  appFontScale: preference("spKeyAppFontScale", "double"),
  trackPushData: preference("trackPushData", "stringList"),
} as const;

/** Values that web pages store through the JS bridge. */
export const jsApiPreference = (key: string) => preference(`jsapi_${key}`, "string", "");
/** Whether a permission was already requested once. */
export const permissionAskedPreference = (permission: string) => preference(`permission_storage_${permission}`, "bool", false);

/** The stored value, else the key's default (null for keys without one). */
export function readPreference<K extends PreferenceKind>(pref: Preference<K>): PreferenceValueOf<K> | null {
  // Only null or undefined falls through to the default, so a stored false or 0 wins: floatSwitch
  // defaults to true, yet reads false once false was stored.
  return PreferenceStore.read(pref.key, pref.kind) ?? pref.defaultValue;
}

/** Stores a value of the key's own type; null removes the key. */
export function writePreference<K extends PreferenceKind>(pref: Preference<K>, value: PreferenceValueOf<K> | null): Promise<void> {
  // Passing the kind keeps a whole number in a "double" key a double; left to the value alone, an
  // appFontScale of 1 would be stored as an int and its next read would throw. The promise rejects
  // when the storage cannot take the value.
  return PreferenceStore.set(pref.key, value, pref.kind);
}
