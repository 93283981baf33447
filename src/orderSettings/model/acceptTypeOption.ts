/*
 * Converts one accepted order type between the server's JSON and a read-only record. Reading fills
 * defaults for some missing keys and leaves others null. Writing is not the mirror of reading: the
 * levels leave as a joined string and the subtitle under another key, so a saved map must not be
 * fed back into fromJson, which would take the string for no list and select every level.
 */
import { safeParse, StrictFields, type DecodedMap } from "../../core/parsing";
import { readChooseOrderLevels, type ChooseOrderLevel } from "./chooseOrderLevel";

/** One accepted order type with its preference levels. */
export interface AcceptTypeOption {
  readonly tipUrl: string | null;
  /**
   * -1 when the server sends none.
   */
  readonly switchItemId: number;
  readonly acceptType: number | null;
  readonly acceptTitle: string;
  readonly acceptSubTitle: string;
  readonly closeHint: string | null;
  /**
   * Counts as selected when the key is missing, unlike the other flags here, which default to
   * false.
   */
  readonly selected: boolean;
  readonly tips: string;
  readonly showSelected: boolean;
  readonly canChooseOrder: boolean;
  readonly orderDescription: string | null;
  readonly unlockChooseOrder: boolean;
  readonly minMeritLevelTip: string | null;
  /**
   * Holds every level when the server gives no list or an empty one; it is empty only when all the
   * codes given are unknown.
   */
  readonly selectedChooseOrderLevel: readonly ChooseOrderLevel[];
  readonly subtitle: string | null;
  readonly guideUrl: string | null;
  readonly orderAddPercent: string | null;
  readonly displayOrder: number | null;
  /**
   * Read leniently: a value that cannot be read as text becomes "" and does not fail the whole
   * option.
   */
  readonly limitMsg: string;
}

export const AcceptTypeOption = {
  /** Strict but for "limitMsg" and the level codes; throws on a strict key of the wrong type. */
  fromJson(map: DecodedMap): AcceptTypeOption {
    const f = new StrictFields(map);
    return {
      tipUrl: f.text("tipUrl"),
      switchItemId: f.int("switchItemId") ?? -1,
      acceptType: f.int("acceptType"),
      acceptTitle: f.text("acceptTitle") ?? "",
      acceptSubTitle: f.text("acceptSubTitle") ?? "",
      closeHint: f.text("closeHint"),
      selected: f.bool("selected") ?? true,
      tips: f.text("tips") ?? "",
      showSelected: f.bool("showSelected") ?? false,
      canChooseOrder: f.bool("canChooseOrder") ?? false,
      orderDescription: f.text("orderDescription"),
      unlockChooseOrder: f.bool("unlockChooseOrder") ?? false,
      minMeritLevelTip: f.text("minMeritLevelTip"),
      selectedChooseOrderLevel: readChooseOrderLevels(map.selectedChooseOrderLevel),
      subtitle: f.text("subtitle"),
      guideUrl: f.text("guideUrl"),
      orderAddPercent: f.text("orderAddPercent"),
      displayOrder: f.int("displayOrder"),
      limitMsg: safeParse(map.limitMsg, "string") ?? "",
    };
  },

  /** What a save sends back: no "tipUrl", the subtitle as "subTitle", the levels as sorted codes joined by ",". */
  toJson(option: AcceptTypeOption): Record<string, unknown> {
    // Sorts a copy, as the option's own array is read-only and shared with its holders. Levels [3,
    // 1] are sent as "1,3"; an empty array is sent as null, not as "".
    const levels = [...option.selectedChooseOrderLevel].sort((a, b) => a - b);
    return {
      switchItemId: option.switchItemId,
      acceptType: option.acceptType,
      acceptTitle: option.acceptTitle,
      acceptSubTitle: option.acceptSubTitle,
      closeHint: option.closeHint,
      selected: option.selected,
      tips: option.tips,
      showSelected: option.showSelected,
      canChooseOrder: option.canChooseOrder,
      orderDescription: option.orderDescription,
      unlockChooseOrder: option.unlockChooseOrder,
      minMeritLevelTip: option.minMeritLevelTip,
      selectedChooseOrderLevel: levels.length === 0 ? null : levels.join(","),
      subTitle: option.subtitle,
      guideUrl: option.guideUrl,
      orderAddPercent: option.orderAddPercent,
      displayOrder: option.displayOrder,
      limitMsg: option.limitMsg,
    };
  },
};
