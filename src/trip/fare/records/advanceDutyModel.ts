/*
 * Turns the decoded judgement of a fare into typed records and back into plain JSON objects.
 * Reading is strict about the two lists and the four trip figures, without which the whole answer
 * is refused, and lenient about the other fields, where a missing or mistyped value becomes null.
 * A button's style is not part of the data but follows from its action code, both for read buttons
 * and for those of the default model. That default serves a page opened without a judgement and is
 * the one model here that lacks dissent items and trip figures.
 */
import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import { readCoordinate, type TrackPoint } from "../../../map";

/**
 * The constant gives the values at run time and the type of the same name gives their union, so
 * one import serves both.
 */
export const ButtonStyleType = { dark: "dark", light: "light" } as const;
export type ButtonStyleType = (typeof ButtonStyleType)[keyof typeof ButtonStyleType];

/**
 * The dark style uses one colour for background and border, so its border does not stand out; the
 * light style needs a border of its own on white.
 */
export const BUTTON_STYLE_COLORS: Record<ButtonStyleType, { readonly background: number; readonly border: number; readonly text: number }> = {
  dark: { background: 0xff313854, border: 0xff313854, text: 0xffffffff },
  light: { background: 0xffffffff, border: 0xff3b425d, text: 0xff4a4e5b },
};

/** The driver accepts the judgement and the fee is adjusted; any other code files a report instead. */
export const FEE_ADJUST_ACTION = 10011;

/**
 * A null field means that the server sent nothing or sent another type; the reader does not tell
 * the two apart.
 */
export interface AdvanceDutyButton {
  readonly actionCode: number;
  readonly confirmCountdownTime: number | null;
  readonly defaultOption: boolean | null;
  readonly name: string | null;
  readonly ruleDesc: string | null;
  /**
   * Passed on exactly as received, unlike the model's field of the same name, which is read as a
   * whole number. Code that uses it has to check its type first.
   */
  readonly secondConfirmCountdownTime: unknown;
  readonly secondConfirmShowFareList: boolean | null;
  readonly secondConfirmTips: string | null;
  readonly secondConfirmTitle: string | null;
  readonly showSecondConfirmDialog: boolean | null;
  /**
   * Derived from actionCode by styleForAction; it is neither read from the answer nor written to
   * JSON.
   */
  readonly style: ButtonStyleType;
}

/**
 * The amounts are kept as received, with their decimals and without rounding. Each may be null on
 * its own, so a sum over items has to decide what a missing amount means.
 */
export interface DissentFareItem {
  readonly actualFare: number | null;
  readonly dutyFare: number | null;
  readonly exceedValuationFare: number | null;
  readonly driverAdjustedBalanceFare: number | null;
  readonly fareItemDesc: string | null;
  readonly pasAfterAdjustFare: number | null;
  readonly pasBeforeAdjustFare: number | null;
  readonly valuationFare: number | null;
}

export interface AdvanceDutyPageTips {
  readonly content: string | null;
  readonly title: string | null;
}

/** The advance responsibility judgement of a fare. */
export interface AdvanceDutyModel {
  readonly buttons: AdvanceDutyButton[];
  readonly confirmCountdownTime: number | null;
  /**
   * Null only in the default model. In a read answer it is a list, and an empty list is a valid
   * judgement without any disputed fee.
   */
  readonly dissentFareItems: DissentFareItem[] | null;
  readonly dutyReason: string | null;
  readonly pageStyle: number | null;
  readonly pageTips: AdvanceDutyPageTips | null;
  /** The four trip figures: every answer read has them; only the default model knows none. */
  readonly planDuration: number | null;
  readonly planTrip: number | null;
  readonly secondConfirmCountdownTime: number | null;
  readonly secondConfirmTitle: string | null;
  readonly showExceedValuationFare: boolean | null;
  readonly showRoadCompare: boolean | null;
  readonly showSecondConfirmDialog: boolean | null;
  readonly subReason: string | null;
  readonly tripDistance: number | null;
  readonly tripDuration: number | null;
}

export const AdvanceFareListType = { simpleType: "simpleType", hardType: "hardType" } as const;
export type AdvanceFareListType = (typeof AdvanceFareListType)[keyof typeof AdvanceFareListType];

/**
 * Nothing is converted: a number where a text is expected gives null, not its digits.
 */
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);
/**
 * Cuts the fraction off towards zero, so 12.9 gives 12 and -1.5 gives -1. The text "12" gives
 * null.
 */
const int = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null);
/**
 * Keeps three states apart: true, false and not given. 1 or "true" count as not given.
 */
const flag = (value: unknown): boolean | null => (typeof value === "boolean" ? value : null);
/**
 * Like int but with the fraction kept, for amounts and trip figures.
 */
const real = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

/**
 * 10011 gives dark; any other code, such as the default model's 10012, gives light.
 */
export function styleForAction(actionCode: number): ButtonStyleType {
  return actionCode === FEE_ADJUST_ACTION ? ButtonStyleType.dark : ButtonStyleType.light;
}

export function readAdvanceDutyButton(map: DecodedMap): AdvanceDutyButton {
  // A button without a readable code counts as the fee adjustment, 10011, and so becomes dark as
  // well. A code of 0 stays 0, because ?? replaces only null and undefined.
  const actionCode = int(map.actionCode) ?? FEE_ADJUST_ACTION;
  return {
    actionCode,
    confirmCountdownTime: int(map.confirmCountdownTime),
    defaultOption: flag(map.defaultOption),
    name: text(map.name),
    ruleDesc: text(map.ruleDesc),
    secondConfirmCountdownTime: map.secondConfirmCountdownTime ?? null,
    secondConfirmShowFareList: flag(map.secondConfirmShowFareList),
    secondConfirmTips: text(map.secondConfirmTips),
    secondConfirmTitle: text(map.secondConfirmTitle),
    showSecondConfirmDialog: flag(map.showSecondConfirmDialog),
    style: styleForAction(actionCode),
  };
}

/**
 * This cannot fail: an empty object becomes an item of nulls and still counts towards the length
 * of the list.
 */
export function readDissentFareItem(map: DecodedMap): DissentFareItem {
  return {
    actualFare: real(map.actualFare),
    dutyFare: real(map.dutyFare),
    exceedValuationFare: real(map.exceedValuationFare),
    driverAdjustedBalanceFare: real(map.driverAdjustedBalanceFare),
    fareItemDesc: text(map.fareItemDesc),
    pasAfterAdjustFare: real(map.pasAfterAdjustFare),
    pasBeforeAdjustFare: real(map.pasBeforeAdjustFare),
    valuationFare: real(map.valuationFare),
  };
}

/**
 * All or nothing: an empty list stays empty, but a value that is no list, or a single entry that
 * is no object, makes the result null. [{}, 3] is therefore null, not a list of one.
 */
function readList<T>(value: unknown, read: (map: DecodedMap) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const item of value) {
    // Skipping the bad entry instead would silently drop a button or a disputed fee from the page.
    if (!isJsonObject(item)) return null;
    items.push(read(item));
  }
  return items;
}

/** An answer without its required lists or numbers cannot be read: nothing. */
export function readAdvanceDutyModel(map: DecodedMap): AdvanceDutyModel | null {
  const buttons = readList(map.buttons, readAdvanceDutyButton);
  const dissentFareItems = readList(map.dissentFareItems, readDissentFareItem);
  // The names on the left and the fields on the right pair up by position, so both lists must be
  // changed together.
  const [planDuration, planTrip, tripDistance, tripDuration] = [map.planDuration, map.planTrip, map.tripDistance, map.tripDuration].map(real);
  // The loose == null also covers undefined, which the type of a destructured element may include.
  // A figure of 0 passes, since only missing or unreadable numbers refuse the answer.
  if (buttons === null || dissentFareItems === null || planDuration == null || planTrip == null || tripDistance == null || tripDuration == null) return null;
  // Tips are optional: anything but an object gives null and does not refuse the answer.
  const tips = map.pageTips;
  return {
    buttons,
    confirmCountdownTime: int(map.confirmCountdownTime),
    dissentFareItems,
    dutyReason: text(map.dutyReason),
    pageStyle: int(map.pageStyle),
    pageTips: isJsonObject(tips) ? { content: text(tips.content), title: text(tips.title) } : null,
    planDuration,
    planTrip,
    secondConfirmCountdownTime: int(map.secondConfirmCountdownTime),
    secondConfirmTitle: text(map.secondConfirmTitle),
    showExceedValuationFare: flag(map.showExceedValuationFare),
    showRoadCompare: flag(map.showRoadCompare),
    showSecondConfirmDialog: flag(map.showSecondConfirmDialog),
    subReason: text(map.subReason),
    tripDistance,
    tripDuration,
  };
}

/**
 * Writes the names that readAdvanceDutyButton reads, so a button survives the way out and back.
 * Only style is left out, because reading derives it again from the code.
 */
export function advanceDutyButtonToJson(button: AdvanceDutyButton): Record<string, unknown> {
  return {
    actionCode: button.actionCode,
    confirmCountdownTime: button.confirmCountdownTime,
    defaultOption: button.defaultOption,
    name: button.name,
    ruleDesc: button.ruleDesc,
    secondConfirmCountdownTime: button.secondConfirmCountdownTime,
    secondConfirmShowFareList: button.secondConfirmShowFareList,
    secondConfirmTips: button.secondConfirmTips,
    secondConfirmTitle: button.secondConfirmTitle,
    showSecondConfirmDialog: button.showSecondConfirmDialog,
  };
}

/**
 * The fields are picked one by one, so further properties on the object passed in do not reach the
 * JSON. A new field must be added to both lines and to readDissentFareItem.
 */
export function dissentFareItemToJson(item: DissentFareItem): Record<string, unknown> {
  const { actualFare, dutyFare, exceedValuationFare, driverAdjustedBalanceFare, fareItemDesc, pasAfterAdjustFare, pasBeforeAdjustFare, valuationFare } = item;
  return { actualFare, dutyFare, exceedValuationFare, driverAdjustedBalanceFare, fareItemDesc, pasAfterAdjustFare, pasBeforeAdjustFare, valuationFare };
}

/**
 * A model that was read can be read again from this result. The default model cannot: its null
 * dissent items and trip figures are written as null, which readAdvanceDutyModel refuses.
 */
export function advanceDutyModelToJson(model: AdvanceDutyModel): Record<string, unknown> {
  return {
    buttons: model.buttons.map(advanceDutyButtonToJson),
    confirmCountdownTime: model.confirmCountdownTime,
    dissentFareItems: model.dissentFareItems?.map(dissentFareItemToJson) ?? null,
    dutyReason: model.dutyReason,
    pageStyle: model.pageStyle,
    pageTips: model.pageTips ? { content: model.pageTips.content, title: model.pageTips.title } : null,
    planDuration: model.planDuration,
    planTrip: model.planTrip,
    secondConfirmCountdownTime: model.secondConfirmCountdownTime,
    secondConfirmTitle: model.secondConfirmTitle,
    showExceedValuationFare: model.showExceedValuationFare,
    showRoadCompare: model.showRoadCompare,
    showSecondConfirmDialog: model.showSecondConfirmDialog,
    subReason: model.subReason,
    tripDistance: model.tripDistance,
    tripDuration: model.tripDuration,
  };
}

/**
 * Fills in what the default buttons have in common: no second confirmation and a style that
 * follows from the code, as for a read button. A null countdown means that none is given, while
 * the reporting button passes 120.
 */
function defaultButton(actionCode: number, name: string, ruleDesc: string, defaultOption: boolean, confirmCountdownTime: number | null): AdvanceDutyButton {
  return {
    actionCode,
    confirmCountdownTime,
    defaultOption,
    name,
    ruleDesc,
    secondConfirmCountdownTime: null,
    secondConfirmShowFareList: null,
    secondConfirmTips: null,
    secondConfirmTitle: null,
    showSecondConfirmDialog: false,
    style: styleForAction(actionCode),
  };
}

/** What the judgement page shows when it is opened without a model. */
export const DEFAULT_ADVANCE_DUTY_MODEL: AdvanceDutyModel = Object.freeze({
  buttons: [
    defaultButton(FEE_ADJUST_ACTION, "费用调整", "点击[费用调整]，系统将按照预估价对费用进行调整", false, null),
    defaultButton(
      10012,
      "确认并报备",
      "点击[确认并报备]，系统不会对费用进行调整。请认真填写报备信息，我们将核实相关情况并进行处理，减少司乘费用纠纷",
      true,
      120,
    ),
  ],
  confirmCountdownTime: null,
  dissentFareItems: null,
  dutyReason: null,
  pageStyle: null,
  pageTips: null,
  planDuration: null,
  planTrip: null,
  secondConfirmCountdownTime: null,
  secondConfirmTitle: null,
  showExceedValuationFare: null,
  showRoadCompare: null,
  showSecondConfirmDialog: null,
  subReason: null,
  tripDistance: null,
  tripDuration: null,
});

export type { TrackPoint };

/** Any finite number in range counts, an integral coordinate too; anything else is no point. */
export function readTrackPoint(map: DecodedMap): TrackPoint | null {
  // Latitude and longitude go through real first, so a coordinate sent as text becomes null and
  // gives no point.
  const position = readCoordinate(real(map.latitude), real(map.longitude));
  // Builds a new object from the two fields, so nothing else of the position is carried along.
  return position ? { latitude: position.latitude, longitude: position.longitude } : null;
}
