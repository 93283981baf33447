import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../parsing/decodedValue";
import { apiDowngradeToJson, readApiDowngrade, type ApiDowngrade } from "./apiDowngrade";
import { bizDowngradeToJson, readBizDowngrade, type BizDowngrade } from "./bizDowngrade";
import { componentDowngradeToJson, readComponentDowngrade, type ComponentDowngrade } from "./componentDowngrade";

/** The cloud downgrade rules in force: local API answers, business fallbacks, hidden page sections. */
export interface DowngradeConfig {
  readonly api: ApiDowngrade;
  readonly biz: BizDowngrade;
  readonly component: ComponentDowngrade | null;
}

/** A document whose API or business part is no object is refused as a whole. */
export class DowngradeConfigError extends Error {
  constructor(key: string) {
    super(`"${key}" is not an object`);
    this.name = "DowngradeConfigError";
  }
}

function requiredObject(map: DecodedMap, key: string): DecodedMap {
  const value = map[key];
  if (!isDecodedMap(value)) throw new DowngradeConfigError(key);
  return textKeyedCopy(value);
}

/** Reads the deciphered document; throws `DowngradeConfigError` when a required part is missing. */
export function readDowngradeConfig(map: DecodedMap): DowngradeConfig {
  const component = map.component_downgrade;
  return {
    api: readApiDowngrade(requiredObject(map, "api_downgrade")),
    biz: readBizDowngrade(requiredObject(map, "biz_downgrade")),
    component: isDecodedMap(component) ? readComponentDowngrade(textKeyedCopy(component)) : null,
  };
}

export function downgradeConfigToJson(config: DowngradeConfig): DecodedMap {
  const json: DecodedMap = { api_downgrade: apiDowngradeToJson(config.api), biz_downgrade: bizDowngradeToJson(config.biz) };
  if (config.component) json.component_downgrade = componentDowngradeToJson(config.component);
  return json;
}
