import { ComponentData } from "../../ui/observable/componentData";

/** The trailing element of a settings row; the right arrow is the only one the rows use. */
export const SettingRowKind = { arrowItem: "arrowItem" } as const;
export type SettingRowKind = (typeof SettingRowKind)[keyof typeof SettingRowKind];

/**
 * The value one settings row or section observes; sections extend it with fields of their own.
 * Equal fields mean no redraw.
 */
export class SettingItem extends ComponentData {
  /** The row's switch, or the selected flag of a choice row. */
  readonly switchValue?: boolean;
  /** Shown at the right of an arrow row. */
  readonly valueText?: string;
  /** Shown in place of `valueText` while that is none. */
  readonly placeholder?: string;
  /** None: the row's own default title. */
  readonly title?: string;
  /** A second line under the title, or the note under a switch card. */
  readonly subtitle?: string;
  /** Opened by the row's guide icon. */
  readonly guideUrl?: string;
  /** A tip line under a choice. */
  readonly tip?: string;
  readonly rowKind?: SettingRowKind;

  constructor(fields: SettingItemFields = {}) {
    super();
    Object.assign(this, fields);
  }
}

export type SettingItemFields = Partial<Pick<SettingItem, "switchValue" | "valueText" | "placeholder" | "title" | "subtitle" | "guideUrl" | "tip" | "rowKind">>;
