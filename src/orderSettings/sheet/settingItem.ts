import { ComponentData } from "../../ui/observable/componentData";

/** The trailing element of a settings row; the right arrow is the only one the rows use. */
export const SettingRowKind = { arrowItem: "arrowItem" } as const;
export type SettingRowKind = (typeof SettingRowKind)[keyof typeof SettingRowKind];

export interface SettingItemFields {
  readonly switchValue?: boolean;
  readonly valueText?: string;
  readonly placeholder?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly guideUrl?: string;
  readonly tip?: string;
  readonly rowKind?: SettingRowKind;
}

/**
 * The value one settings row or section observes; sections extend it with fields of their own.
 * Equal fields mean no redraw.
 */
export class SettingItem extends ComponentData implements SettingItemFields {
  readonly switchValue?: boolean;
  readonly valueText?: string;
  readonly placeholder?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly guideUrl?: string;
  readonly tip?: string;
  readonly rowKind?: SettingRowKind;

  constructor(fields: SettingItemFields = {}) {
    super();
    Object.assign(this, fields);
  }
}
