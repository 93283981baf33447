import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { addressPickerScenario } from "../map/addressPickerScenario";
import { saved } from "./orderSettingsGateway";
import { sandboxOrderSettings } from "./sandboxOrderSettingsState";

const ACCOUNT_PATHS = ["driver-app-api/api/driver/v1/account/address/add", "driver-app-api/api/driver/v3/account/address/edit", "driver-app-api/api/driver/v4/account/address/edit"];
const EXTRA_INFO_PATH = "driver-app-api/api/driver/edit/extraInfo";
const HOME_ADDRESS_CODE = 1;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** A home address save: recorded, refused when the tester chose so, else kept as the server's home address. */
function savedHome(path: string, body: unknown, address: unknown): EnvelopeAnswer {
  sandboxOrderSettings.recordSave(path, body);
  if (addressPickerScenario.state.homeSave === "500") return { code: 500, msg: "家庭地址保存失败，请稍后再试" };
  if (isRecord(address)) addressPickerScenario.change({ homeAddress: { ...addressPickerScenario.state.homeAddress, ...address } });
  return { data: null };
}

/**
 * The one extra-info save of the settings pages: its "data" is JSON text; the home address
 * (code 1) is kept as the server's, every other code goes to the sections' server.
 */
function extraInfo(body: unknown): EnvelopeAnswer {
  const params = isRecord(body) ? body : {};
  if (typeof params.type !== "number" || typeof params.data !== "string") return { code: 400, msg: "参数错误" };
  let data: unknown;
  try {
    data = JSON.parse(params.data);
  } catch {
    return { code: 400, msg: "参数错误" };
  }
  return params.type === HOME_ADDRESS_CODE ? savedHome(EXTRA_INFO_PATH, body, data) : saved(EXTRA_INFO_PATH, body);
}

/** The home address saves of the order settings and the address picker: the account's add and edits, and the extra info. */
export const homeAddressGatewayHandlers = [...ACCOUNT_PATHS.map((path) => gatewayPost(path, ({ body }) => savedHome(path, body, body))), gatewayPost(EXTRA_INFO_PATH, ({ body }) => extraInfo(body))];
