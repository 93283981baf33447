/*
 * Holds the content of a popup's dialog between the decoded server map and the written form.
 * Reading goes through a fields object into the constructor, which turns each gap into null, or
 * into an empty list for the buttons. Nested records read and write themselves, so a failure in a
 * button or in the poster fails the option as well.
 */
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { PopupButton } from "./popupButton";
import { PopupColorOption } from "./popupColorOption";
import { lenientRecord, lenientText, strictBool, strictRecord, strictRecordList, strictText } from "./popupFieldReaders";
import { PopupPoster } from "./popupPoster";
import { jsonOf, jsonOfList, PopupRecord, type PopupJson } from "./popupRecord";

export interface PopupOptionFields {
  report?: string | null;
  isClose?: boolean | null;
  title?: string | null;
  content?: PopupPoster | null;
  buttons?: readonly PopupButton[];
  titleOption?: PopupColorOption | null;
  contentOption?: PopupColorOption | null;
  operationalOption?: PopupColorOption | null;
  subTitle?: string | null;
}

/** What a popup's dialog shows: title, body, buttons and the style of each part. */
export class PopupOption extends PopupRecord {
  protected readonly recordName = "PopupOption";
  readonly report: string | null;
  readonly isClose: boolean | null;
  readonly title: string | null;
  readonly content: PopupPoster | null;
  /**
   * An empty list stands for no buttons, so code that counts them needs no null check.
   */
  readonly buttons: readonly PopupButton[];
  readonly titleOption: PopupColorOption | null;
  readonly contentOption: PopupColorOption | null;
  readonly operationalOption: PopupColorOption | null;
  readonly subTitle: string | null;

  constructor(fields: PopupOptionFields = {}) {
    super();
    this.report = fields.report ?? null;
    this.isClose = fields.isClose ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.buttons = fields.buttons ?? [];
    this.titleOption = fields.titleOption ?? null;
    this.contentOption = fields.contentOption ?? null;
    this.operationalOption = fields.operationalOption ?? null;
    this.subTitle = fields.subTitle ?? null;
  }

  /**
   * The first five fields are strict: a button whose name is the number 1 makes the read throw,
   * and no option is built. The part styles and subTitle are lenient: a titleOption of "not a map"
   * becomes null, and a subTitle of 12 becomes "12".
   */
  static fromJson(map: DecodedMap): PopupOption {
    return new PopupOption({
      report: strictText(map, "report"),
      isClose: strictBool(map, "isClose"),
      title: strictText(map, "title"),
      content: strictRecord(map, "content", PopupPoster.fromJson),
      buttons: strictRecordList(map, "buttons", PopupButton.fromJson),
      titleOption: lenientRecord(map, "titleOption", PopupColorOption.fromJson),
      contentOption: lenientRecord(map, "contentOption", PopupColorOption.fromJson),
      operationalOption: lenientRecord(map, "operationalOption", PopupColorOption.fromJson),
      subTitle: lenientText(map, "subTitle"),
    });
  }

  /**
   * Equality and the text form work on this map, so a field left out here would be ignored by
   * equals and lost on a round trip.
   */
  toJson(): PopupJson {
    return {
      report: this.report,
      isClose: this.isClose,
      title: this.title,
      content: jsonOf(this.content),
      buttons: jsonOfList(this.buttons),
      titleOption: jsonOf(this.titleOption),
      contentOption: jsonOf(this.contentOption),
      operationalOption: jsonOf(this.operationalOption),
      subTitle: this.subTitle,
    };
  }
}
