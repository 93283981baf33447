/*
 * Holds the options of one dialog and carries them across a page change as a plain map. The
 * constructor lays a caller's partial init over the field defaults and stamps the object; `toMap`
 * turns kinds into codes and names, and `fromMap` decodes them through the same constructor, so a
 * read-back object has its own `createdAt` and `serial`. Body widget, route tag and both handlers
 * stay out of the map. `PopoverTask` sets the handlers and uses `showPosition` to choose sheet or
 * centre.
 */
import type { ReactNode } from "react";
import type { DecodedMap } from "../../core/parsing/decodedValue";
import { safeParse, safeParseForList } from "../../core/parsing/safeParse";
import { Failure, Success, type Result } from "../../core/result/result";
import { nextDialogSerial } from "./dialogSerial";
import { PopoverArgumentError, readBool, readInt, readText, readTextList } from "./popoverArgReaders";
import {
  PopoverContentType,
  PopoverPosition,
  PopoverShowPositionType,
  PopoverTripButtonType,
  type PopoverCallBackType,
} from "./popoverKinds";
import { PopoverType } from "./popoverType";
import { PopupColorConfig } from "./popupColorConfig";

/** Receives what a dialog body reported: which control and the body's flag. */
export type PopoverEventHandler = (kind: PopoverCallBackType, flag: boolean) => void;
/** Asked before a bottom sheet closes on a report; false keeps it open. */
export type PopoverBeforeClose = (kind: PopoverCallBackType) => Promise<boolean> | undefined;

/** The options a caller sets; everything else keeps its default. */
export interface PopoverConfigInit {
  /**
   * Has an effect on placement only with the `normal` style; see `showPosition`.
   */
  position: PopoverPosition;
  title: string | null;
  subTitle: string | null;
  content: string | null;
  imageUrl: string | null;
  contentType: PopoverContentType;
  /**
   * Not written by `toMap`, so options read back from the page form have null here.
   */
  contentWidget: ReactNode;
  cancelText: string | null;
  scaleFont: boolean;
  confirmText: string | null;
  showClose: boolean;
  leftButtonCount: number;
  rightButtonCount: number;
  canClickCountdownButton: boolean;
  isClickAfterCountdown: boolean;
  style: PopoverType;
  tripButtonType: PopoverTripButtonType;
  /**
   * Decides the back gesture in `PopoverTask`: true answers "pop", and the default false answers
   * "doNotPop".
   */
  willPopValue: boolean;
  leftButtonUrl: string | null;
  rightButtonUrl: string | null;
  marketingUrls: string[];
  titleOption: PopupColorConfig | null;
  contentOption: PopupColorConfig | null;
  operationalOption: PopupColorConfig | null;
  /**
   * Carried through `toMap` and `fromMap` without any check of its shape, so whoever uses it has
   * to narrow it first.
   */
  advanced: unknown;
  rightButtonBorderColor: string | null;
  leftButtonBorderColor: string | null;
  rightButtonBackgroundColors: string[];
  leftButtonBackgroundColors: string[];
  rightButtonTextColor: string | null;
  leftButtonTextColor: string | null;
  /** Names a backend pop-up in the dialog's route name. */
  routeTag: string | null;
}

/** The map form's codes of the options' kinds; the dialog page reads back what the builder wrote. */
const POSITION_CODES: Record<PopoverPosition, number> = { center: 1, bottom: 2 };
/**
 * `fromMap` compares against the literals 1 and 2, so renumbering here needs the same change
 * there. Any other number, or null, reads as text.
 */
const CONTENT_TYPE_CODES: Record<PopoverContentType, number> = { text: 0, html: 1, image: 2 };
/**
 * `fromMap` takes both 1 and null as `equal`, which matches the field default; another number, say
 * 5, reads as `normal`.
 */
const TRIP_BUTTON_CODES: Record<PopoverTripButtonType, number> = { equal: 1, normal: 0 };
/** Only these styles survive the page form; every other one (a view given in code) travels as "normal". */
const STYLE_NAMES: Partial<Record<PopoverType, string>> = {
  normal: "normal",
  trip: "trip",
  system: "system",
  marketing: "marketing",
  resource: "resource",
  urlIconCard: "urlIconCard",
  advanceMarketing: "advanced_marketing",
};

/**
 * Searches the table that `toMap` writes from, so both directions share one set of names:
 * "advanced_marketing" gives `advanceMarketing`. An unknown name or a missing value gives `normal`
 * instead of refusing the map.
 */
function styleFromName(value: unknown): PopoverType {
  const found = (Object.keys(STYLE_NAMES) as PopoverType[]).find((style) => STYLE_NAMES[style] === value);
  return found ?? PopoverType.normal;
}

/**
 * Reads the nested maps that `toMap` writes for the three colour options.
 * `PopupColorConfig.fromMap` can be handed over as a bare function because it doesn't use `this`.
 */
function colorConfigOf(value: unknown): PopupColorConfig | null {
  return safeParse(value, { mapParser: PopupColorConfig.fromMap });
}

/** The options of the common dialog. */
export class PopoverConfig implements PopoverConfigInit {
  /**
   * These initialisers run before the constructor body, which is what lets init values replace
   * them. `fromMap` repeats some of them as fallbacks (true for `showClose` and the two countdown
   * flags, 0 for the counts), so a changed default has to change there too.
   */
  position: PopoverPosition = PopoverPosition.bottom;
  title: string | null = null;
  subTitle: string | null = null;
  content: string | null = null;
  imageUrl: string | null = null;
  contentType: PopoverContentType = PopoverContentType.text;
  contentWidget: ReactNode = null;
  cancelText: string | null = null;
  scaleFont = false;
  confirmText: string | null = null;
  showClose = true;
  leftButtonCount = 0;
  rightButtonCount = 0;
  canClickCountdownButton = true;
  isClickAfterCountdown = true;
  style: PopoverType = PopoverType.normal;
  tripButtonType: PopoverTripButtonType = PopoverTripButtonType.equal;
  willPopValue = false;
  leftButtonUrl: string | null = null;
  rightButtonUrl: string | null = null;
  marketingUrls: string[] = [];
  titleOption: PopupColorConfig | null = null;
  contentOption: PopupColorConfig | null = null;
  operationalOption: PopupColorConfig | null = null;
  advanced: unknown = null;
  rightButtonBorderColor: string | null = null;
  leftButtonBorderColor: string | null = null;
  rightButtonBackgroundColors: string[] = [];
  leftButtonBackgroundColors: string[] = [];
  rightButtonTextColor: string | null = null;
  leftButtonTextColor: string | null = null;
  routeTag: string | null = null;
  /** Set by the task that presents the dialog. */
  onEvent: PopoverEventHandler | null = null;
  /**
   * `PopoverTask.run` overwrites this and `onEvent` before it pushes the route, so a handler put
   * here earlier is lost. With null, a report closes the dialog without asking.
   */
  beforeClose: PopoverBeforeClose | null = null;
  /** Milliseconds since the epoch when the options were made. */
  readonly createdAt: number;
  /** Tells apart options made in the same millisecond. */
  readonly serial: number;

  constructor(init: Partial<PopoverConfigInit> = {}) {
    // Undefined keeps the default while null replaces it: `{ showClose: undefined }` leaves true,
    // `{ title: null }` gives null. Lists are assigned by reference, so the caller's array is
    // shared until `toMap` copies it.
    for (const [key, value] of Object.entries(init)) if (value !== undefined) Object.assign(this, { [key]: value });
    // Must follow the loop. `popoverOptionsFromMap` passes a whole `PopoverConfig` as init, whose
    // `createdAt` and `serial` the loop copies too; stamping afterwards gives the new object its
    // own.
    this.createdAt = Date.now();
    // Ends the route name: without a tag, `createdAt` 1000 and serial 7 give "/popover-1000-7".
    this.serial = nextDialogSerial();
  }

  /** Centred for every style but `normal`, and for `normal` when the caller asks for the centre. */
  get showPosition(): PopoverShowPositionType {
    // Since `position` defaults to bottom, `new PopoverConfig()` is a sheet, while `{ style:
    // "trip" }` is centred though its `position` still says bottom. `PopoverTask` consults
    // `beforeClose` only for the bottom result, so a change here also changes which dialogs can
    // stay open after a report.
    return this.style === PopoverType.normal && this.position === PopoverPosition.bottom
      ? PopoverShowPositionType.bottom
      : PopoverShowPositionType.center;
  }

  /** The route arguments of the dialog page; `fromMap` reads them back. */
  toMap(): DecodedMap {
    // Some keys differ from the field names: `cancelText` travels as `leftButtonText`,
    // `confirmText` as `rightButtonText`, `showClose` as `isShowClose` and `style` as `type`.
    // Renaming one breaks `fromMap` unless both sides change. The string lists are copied, but
    // `advanced` goes in by reference.
    return {
      position: POSITION_CODES[this.position],
      title: this.title,
      content: this.content,
      imageUrl: this.imageUrl,
      contentType: CONTENT_TYPE_CODES[this.contentType],
      leftButtonText: this.cancelText,
      rightButtonText: this.confirmText,
      isShowClose: this.showClose,
      leftButtonCount: this.leftButtonCount,
      rightButtonCount: this.rightButtonCount,
      canClickCountdownButton: this.canClickCountdownButton,
      isClickAfterCountdown: this.isClickAfterCountdown,
      type: STYLE_NAMES[this.style] ?? "normal",
      tripButtonType: TRIP_BUTTON_CODES[this.tripButtonType],
      willPopValue: this.willPopValue,
      leftButtonUrl: this.leftButtonUrl,
      rightButtonUrl: this.rightButtonUrl,
      marketingUrls: [...this.marketingUrls],
      subTitle: this.subTitle,
      titleOption: this.titleOption?.toMap() ?? null,
      contentOption: this.contentOption?.toMap() ?? null,
      operationalOption: this.operationalOption?.toMap() ?? null,
      advanced: this.advanced,
      rightButtonBorderColor: this.rightButtonBorderColor,
      leftButtonBorderColor: this.leftButtonBorderColor,
      leftButtonBackgroundColors: [...this.leftButtonBackgroundColors],
      rightButtonBackgroundColors: [...this.rightButtonBackgroundColors],
      rightButtonTextColor: this.rightButtonTextColor,
      leftButtonTextColor: this.leftButtonTextColor,
      scaleFont: this.scaleFont,
    };
  }

  /**
   * Options from the dialog page's arguments. Absent keys take the options' defaults; a text,
   * flag, count or code of the wrong type refuses the whole map.
   */
  static fromMap(map: DecodedMap): Result<PopoverConfig, PopoverArgumentError> {
    // The readers report a misfit by throwing, so the first bad key in reading order ends the
    // whole read and becomes the `Failure`.
    try {
      const contentType = readInt(map, "contentType");
      const tripButtonType = readInt(map, "tripButtonType");
      // Not every key goes through a throwing reader. `position` is compared directly, so 7 or the
      // text "1" gives bottom, and a button URL that isn't a string becomes null.
      return new Success(
        new PopoverConfig({
          position: map.position === POSITION_CODES.center ? PopoverPosition.center : PopoverPosition.bottom,
          title: readText(map, "title"),
          content: readText(map, "content"),
          imageUrl: readText(map, "imageUrl"),
          contentType: contentType === 1 ? PopoverContentType.html : contentType === 2 ? PopoverContentType.image : PopoverContentType.text,
          cancelText: readText(map, "leftButtonText"),
          confirmText: readText(map, "rightButtonText"),
          showClose: readBool(map, "isShowClose", true),
          leftButtonCount: readInt(map, "leftButtonCount") ?? 0,
          rightButtonCount: readInt(map, "rightButtonCount") ?? 0,
          canClickCountdownButton: readBool(map, "canClickCountdownButton", true),
          isClickAfterCountdown: readBool(map, "isClickAfterCountdown", true),
          style: styleFromName(map.type),
          tripButtonType:
            tripButtonType === null || tripButtonType === TRIP_BUTTON_CODES.equal ? PopoverTripButtonType.equal : PopoverTripButtonType.normal,
          willPopValue: readBool(map, "willPopValue", false),
          leftButtonUrl: typeof map.leftButtonUrl === "string" ? map.leftButtonUrl : null,
          rightButtonUrl: typeof map.rightButtonUrl === "string" ? map.rightButtonUrl : null,
          marketingUrls: readTextList(map, "marketingUrls"),
          subTitle: safeParse(map.subTitle, "string"),
          titleOption: colorConfigOf(map.titleOption),
          contentOption: colorConfigOf(map.contentOption),
          operationalOption: colorConfigOf(map.operationalOption),
          advanced: map.advanced ?? null,
          leftButtonBorderColor: safeParse(map.leftButtonBorderColor, "string"),
          rightButtonBorderColor: safeParse(map.rightButtonBorderColor, "string"),
          leftButtonBackgroundColors: safeParseForList(map.leftButtonBackgroundColors, "string") ?? [],
          rightButtonBackgroundColors: safeParseForList(map.rightButtonBackgroundColors, "string") ?? [],
          leftButtonTextColor: safeParse(map.leftButtonTextColor, "string"),
          rightButtonTextColor: safeParse(map.rightButtonTextColor, "string"),
          scaleFont: safeParse(map.scaleFont, "bool") ?? false,
        }),
      );
    } catch (error) {
      // Only argument errors turn into a result; anything else is rethrown, so a programming error
      // isn't mistaken for bad route arguments.
      if (error instanceof PopoverArgumentError) return new Failure(error);
      throw error;
    }
  }
}
