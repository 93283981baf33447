/*
 * Converts an option of the older accepted-order list from the server's JSON and back for a save.
 * Both directions use the same key names, and only the tip's address is left out on the way back.
 * Missing keys become null except for the two flags and the tips text, which get defaults.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";

/** One accepted-order option of the older list. */
export interface OrderAcceptOption {
  readonly tipUrl: string | null;
  readonly acceptId: number | null;
  readonly acceptType: number | null;
  readonly closeHint: string | null;
  readonly description: string | null;
  readonly expandLine: number | null;
  /**
   * A missing key reads as selected, whereas a missing "popupTips" reads as false.
   */
  readonly selected: boolean;
  readonly tips: string;
  readonly typeModule: number | null;
  readonly vehicleLevel: number | null;
  readonly popupTips: boolean;
}

export const OrderAcceptOption = {
  fromJson(map: DecodedMap): OrderAcceptOption {
    const f = new StrictFields(map);
    return {
      tipUrl: f.text("tipUrl"),
      acceptId: f.int("acceptId"),
      acceptType: f.int("acceptType"),
      closeHint: f.text("closeHint"),
      description: f.text("description"),
      expandLine: f.int("expandLine"),
      selected: f.bool("selected") ?? true,
      tips: f.text("tips") ?? "",
      typeModule: f.int("typeModule"),
      vehicleLevel: f.int("vehicleLevel"),
      popupTips: f.bool("popupTips") ?? false,
    };
  },

  /** "tipUrl" stays on the phone. */
  toJson(option: OrderAcceptOption): Record<string, unknown> {
    // Null fields stay in the map as explicit nulls; defaults filled in while reading are sent as
    // real values.
    return {
      acceptId: option.acceptId,
      acceptType: option.acceptType,
      closeHint: option.closeHint,
      description: option.description,
      expandLine: option.expandLine,
      selected: option.selected,
      tips: option.tips,
      typeModule: option.typeModule,
      vehicleLevel: option.vehicleLevel,
      popupTips: option.popupTips,
    };
  },
};
