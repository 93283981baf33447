/*
 * Answers the order settings' requests from the sandbox's state, read when each answer is built,
 * so a tester's choice takes effect on the next request. Reads pick an answer by the chosen
 * variant. Saves go through one function that records them, then either refuses them or passes
 * them to the sections' server, whose model the next "full" configuration read returns. Other
 * gateways reuse that function for their own saves.
 */
import { delay } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { addressPickerScenario } from "../map/addressPickerScenario";
import { bywayConfigFields } from "./byway/bywayServer";
import { FULL_ORDER_SETTINGS } from "./orderSettingsFixtures";
import { sectionsServer } from "./sections/sectionsServer";
import { sandboxOrderSettings, SLOW_LOAD_MS } from "./sandboxOrderSettingsState";

/**
 * The two flags vary independently of each other, and the last case answers with an error envelope
 * instead of flags.
 */
function preCheckAnswer(): EnvelopeAnswer {
  switch (sandboxOrderSettings.state.driver) {
    case "old driver":
      return { data: { isNew: false, backOffLast: true } };
    case "new driver":
      return { data: { isNew: true, backOffLast: false } };
    case "new driver, back-off last":
      return { data: { isNew: true, backOffLast: true } };
    case "pre-check fails":
      return { code: 500, msg: "服务繁忙，请稍后再试" };
  }
}

/**
 * Only "full" reads what the sections' and by-way servers hold. The other models are built from
 * the fixture, so switch saves do not show in them.
 */
function configAnswer(): EnvelopeAnswer {
  switch (sandboxOrderSettings.state.model) {
    case "full":
      // The by-way fields are spread last so that they win: an appointSetting save can also put
      // byWayOn into the stored model.
      return { data: { ...sectionsServer.model(), ...bywayConfigFields() } };
    case "home orders":
      // The address is the one the home address saves change, so an edit shows on the next read.
      // Type 3 comes after the spread and replaces any type the address carries.
      return { data: { ...FULL_ORDER_SETTINGS, byWayOn: null, byWayType: 2, appointHomeOn: 1, appointHomeType: 0, driverAddress: { ...addressPickerScenario.state.homeAddress, type: 3 } } };
    case "back driver, bound car":
      return { data: { ...FULL_ORDER_SETTINGS, backDriver: true, backType: 1 } };
    case "back driver, no car":
      return { data: { ...FULL_ORDER_SETTINGS, backDriver: true, backType: 2 } };
    case "strict key wrong type":
      // A string where the sections' fixture has a number, while the other keys stay as in the
      // full settings.
      return { data: { ...FULL_ORDER_SETTINGS, autoGrabOn: "1" } };
    case "500":
      return { code: 500, msg: "接单设置加载失败，请稍后再试" };
    case "no data":
      return { data: null };
  }
}

/** Marked when a configuration read is answered, for the sheet's first-frame bench. */
export const CONFIG_ANSWERED_MARK = "order-settings-config-answered";

/** A configuration read: recorded by its path, slowed when the tester asked for it. */
function configRead(path: string) {
  return gatewayPost(path, async () => {
    // Recorded before the delay, so a read still waiting is already in the list.
    sandboxOrderSettings.recordConfigRead(path);
    if (sandboxOrderSettings.state.slowLoad) await delay(SLOW_LOAD_MS);
    // The mark follows the delay, so time measured from it leaves the slow load out. The answer is
    // built last and reflects choices made during the wait.
    performance.mark(CONFIG_ANSWERED_MARK);
    return configAnswer();
  });
}

function preferenceAnswer(): EnvelopeAnswer {
  switch (sandboxOrderSettings.state.preference) {
    case "mileage":
      return { data: sectionsServer.preference() };
    case "none":
      // A successful answer without realTimeAutoGrab, unlike the error below.
      return { data: {} };
    case "500":
      return { code: 500, msg: "服务繁忙" };
  }
}

/** A save of the settings: recorded, and kept by the server unless the tester makes saves fail. */
export function saved(path: string, body: unknown): EnvelopeAnswer {
  // Recording comes first, so the list of saves holds refused ones too.
  sandboxOrderSettings.recordSave(path, body);
  if (sandboxOrderSettings.state.save !== "success") return { code: 500, msg: "设置失败，请稍后再试" };
  sectionsServer.apply(path, body);
  // Success has no "code" key, and hitchEnable tells an accepted save by that.
  return { data: null };
}

/**
 * Both paths must stay equal to SWITCH_PATHS in the by-way server, which picks its switch saves by
 * the full path. The sections' server matches only their endings.
 */
const SAVE_ORDER_CONFIG = "strategy-gateway-api/api/v1/driver/orderConfigSet";
const SAVE_APPOINT_SETTING = "driver-core-app-api/api/driver/v1/account/appointSetting";

/** The order settings' gateway: the pre-check, the three configuration reads, the driver preference and the two saves. */
export const orderSettingsGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/preCheck", () => preCheckAnswer()),
  configRead("driver-core-app-api/api/driver/v2/account/setting/info"),
  configRead("strategy-gateway-api/api/v1/driver/orderConfigGet"),
  configRead("driver-app-api/api/driver/orderConfigGet"),
  gatewayPost("driver-app-gateway/strategy-driver-manage/driver/queryDriverPreference", () => preferenceAnswer()),
  gatewayPost(SAVE_ORDER_CONFIG, ({ body }) => saved(SAVE_ORDER_CONFIG, body)),
  gatewayPost(SAVE_APPOINT_SETTING, ({ body }) => saved(SAVE_APPOINT_SETTING, body)),
];
