/*
 * Reads a button of the server's list and writes it back without losing the fields that
 * PopupButton does not have. PopupInfoOption creates these records while reading its button list
 * and writes them out again as part of the popup's stored text.
 */
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { lenientText, lenientTextList, strictInt, strictText } from "./popupFieldReaders";
import { PopupRecord, type PopupJson } from "./popupRecord";

/**
 * Every field may be left out; the constructor makes null of it, so readers of the record need to
 * test for null only.
 */
export interface PopupInfoButtonFields {
  deepLink?: string | null;
  cutdown?: number | null;
  countdownTime?: number | null;
  bgImgUrl?: string | null;
  name?: string | null;
  jump?: number | null;
  backgroundColor?: readonly string[] | null;
  borderColor?: string | null;
  titleColor?: string | null;
}

/** A button in the server's list form; "cutdown" and "jump" are the back office's own. */
export class PopupInfoButton extends PopupRecord {
  protected readonly recordName = "PopupInfoButton";
  readonly deepLink: string | null;
  /**
   * Kept apart from countdownTime: the two are read, held and written under their own keys, and
   * neither fills in for the other.
   */
  readonly cutdown: number | null;
  readonly countdownTime: number | null;
  readonly bgImgUrl: string | null;
  readonly name: string | null;
  readonly jump: number | null;
  readonly backgroundColor: readonly string[] | null;
  readonly borderColor: string | null;
  readonly titleColor: string | null;

  /**
   * A value of 0 in cutdown, countdownTime or jump survives, since ?? replaces only null and
   * undefined.
   */
  constructor(fields: PopupInfoButtonFields = {}) {
    super();
    this.deepLink = fields.deepLink ?? null;
    this.cutdown = fields.cutdown ?? null;
    this.countdownTime = fields.countdownTime ?? null;
    this.bgImgUrl = fields.bgImgUrl ?? null;
    this.name = fields.name ?? null;
    this.jump = fields.jump ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.borderColor = fields.borderColor ?? null;
    this.titleColor = fields.titleColor ?? null;
  }

  /**
   * The three numbers and the link, name and picture are strict. One wrong type here, such as jump
   * given as "1", throws through the option's reader and fails the whole popup, not just this
   * button; a bad colour does not.
   */
  static fromJson(map: DecodedMap): PopupInfoButton {
    return new PopupInfoButton({
      deepLink: strictText(map, "deepLink"),
      cutdown: strictInt(map, "cutdown"),
      countdownTime: strictInt(map, "countdownTime"),
      bgImgUrl: strictText(map, "bgImgUrl"),
      name: strictText(map, "name"),
      jump: strictInt(map, "jump"),
      backgroundColor: lenientTextList(map, "backgroundColor"),
      borderColor: lenientText(map, "borderColor"),
      titleColor: lenientText(map, "titleColor"),
    });
  }

  /**
   * Has to name every field that should survive storage, because the popup's stored text is built
   * from this form. A new field therefore belongs here as well as in fromJson.
   */
  toJson(): PopupJson {
    return {
      deepLink: this.deepLink,
      cutdown: this.cutdown,
      countdownTime: this.countdownTime,
      bgImgUrl: this.bgImgUrl,
      name: this.name,
      jump: this.jump,
      backgroundColor: this.backgroundColor === null ? null : [...this.backgroundColor],
      borderColor: this.borderColor,
      titleColor: this.titleColor,
    };
  }
}
