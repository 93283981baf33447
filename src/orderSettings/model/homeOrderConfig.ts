import type { ChooseOrderLevel } from "./chooseOrderLevel";
import { withoutNullEntries } from "./nullEntries";

/**
 * One change of the order configuration. "configValue" is a number or a bool as the setting
 * that changes wants it, and is sent as given.
 */
export interface HomeOrderConfig {
  readonly switchItemId: number | null;
  readonly bizType: number | null;
  readonly configValue: number | boolean | null;
  readonly appointHomeType: number | null;
  readonly valueLabels: readonly ChooseOrderLevel[] | null;
}

export const HomeOrderConfig = {
  /** Only the entries the change sets; no levels, no "valueLabels". */
  toJson(config: HomeOrderConfig): Record<string, unknown> {
    const labels = config.valueLabels && config.valueLabels.length > 0 ? [...config.valueLabels] : null;
    return withoutNullEntries({
      appointHomeType: config.appointHomeType,
      bizType: config.bizType,
      configValue: config.configValue,
      switchItemId: config.switchItemId,
      valueLabels: labels,
    });
  },
};
