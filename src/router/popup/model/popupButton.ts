/*
 * Carries one popup button between decoded JSON and a read-only record. Reading goes through the
 * field readers, which decide whether a bad value is fatal; the constructor then turns whatever is
 * absent into null, and writing uses the same keys again.
 */
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { lenientText, lenientTextList, strictInt, strictText } from "./popupFieldReaders";
import { PopupRecord, type PopupJson } from "./popupRecord";

export interface PopupButtonFields {
  name?: string | null;
  deepLink?: string | null;
  countdownTime?: number | null;
  bgImgUrl?: string | null;
  backgroundColor?: readonly string[] | null;
  borderColor?: string | null;
  titleColor?: string | null;
}

/** One button of a popup; the first of the list is the right-hand, confirming one. */
export class PopupButton extends PopupRecord {
  protected readonly recordName = "PopupButton";
  readonly name: string | null;
  /** The button's link, or an "Action-" command. */
  readonly deepLink: string | null;
  /** Seconds. */
  readonly countdownTime: number | null;
  readonly bgImgUrl: string | null;
  /**
   * A list of colours, unlike the single border and title colours; null means none was given,
   * which stays distinct from an empty list.
   */
  readonly backgroundColor: readonly string[] | null;
  readonly borderColor: string | null;
  readonly titleColor: string | null;

  /**
   * Undefined and null both become null, while an empty string or a countdown of 0 is kept,
   * because ?? replaces only missing values. The colour list is stored by reference, so callers
   * must not change it afterwards.
   */
  constructor(fields: PopupButtonFields = {}) {
    super();
    this.name = fields.name ?? null;
    this.deepLink = fields.deepLink ?? null;
    this.countdownTime = fields.countdownTime ?? null;
    this.bgImgUrl = fields.bgImgUrl ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.borderColor = fields.borderColor ?? null;
    this.titleColor = fields.titleColor ?? null;
  }

  /**
   * Name, link, countdown and background picture are strict: a countdownTime of 5 is taken, but
   * "5" or 5.5 throws PopupReadError. Colours are lenient, so a bad one cannot cost the popup.
   */
  static fromJson(map: DecodedMap): PopupButton {
    return new PopupButton({
      name: strictText(map, "name"),
      deepLink: strictText(map, "deepLink"),
      countdownTime: strictInt(map, "countdownTime"),
      bgImgUrl: strictText(map, "bgImgUrl"),
      backgroundColor: lenientTextList(map, "backgroundColor"),
      borderColor: lenientText(map, "borderColor"),
      titleColor: lenientText(map, "titleColor"),
    });
  }

  /**
   * The colour list is copied so that editing the returned JSON cannot change the record.
   */
  toJson(): PopupJson {
    return {
      name: this.name,
      deepLink: this.deepLink,
      countdownTime: this.countdownTime,
      bgImgUrl: this.bgImgUrl,
      backgroundColor: this.backgroundColor === null ? null : [...this.backgroundColor],
      borderColor: this.borderColor,
      titleColor: this.titleColor,
    };
  }
}
