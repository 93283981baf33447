/*
 * Gathers the visible parts of a list popup: titles, body, buttons, small picture and the styles
 * of its areas. Reading works from the outside in, handing each nested map to the reader of its
 * own record, and writing reverses this. The nested parts differ in strictness: a broken body or
 * button fails the whole popup, a broken style is simply dropped.
 */
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { PopupColorOption } from "./popupColorOption";
import { lenientRecord, lenientText, strictInt, strictRecord, strictRecordList, strictText } from "./popupFieldReaders";
import { PopupInfoButton } from "./popupInfoButton";
import { PopupInfoContent } from "./popupInfoContent";
import { jsonOf, jsonOfList, PopupRecord, type PopupJson } from "./popupRecord";

/**
 * The parts are given here as finished records, not as raw maps; turning maps into records is the
 * work of fromJson.
 */
export interface PopupInfoOptionFields {
  btnNumber?: number | null;
  needButton?: number | null;
  buttons?: readonly PopupInfoButton[];
  smallPicUrl?: string | null;
  smallPicLink?: string | null;
  title?: string | null;
  content?: PopupInfoContent | null;
  titleOption?: PopupColorOption | null;
  contentOption?: PopupColorOption | null;
  operationalOption?: PopupColorOption | null;
  subTitle?: string | null;
}

/** The option of a popup in the server's list form; the button counts and small picture are the back office's own. */
export class PopupInfoOption extends PopupRecord {
  protected readonly recordName = "PopupInfoOption";
  /**
   * Taken as the server sends it and not compared with the list: a btnNumber of 2 beside a single
   * button is kept unchanged.
   */
  readonly btnNumber: number | null;
  readonly needButton: number | null;
  /**
   * Never null, so it can be looped over directly. The server's order is kept, which matters
   * because a popup's first button is the right-hand one.
   */
  readonly buttons: readonly PopupInfoButton[];
  readonly smallPicUrl: string | null;
  readonly smallPicLink: string | null;
  readonly title: string | null;
  readonly content: PopupInfoContent | null;
  readonly titleOption: PopupColorOption | null;
  readonly contentOption: PopupColorOption | null;
  readonly operationalOption: PopupColorOption | null;
  readonly subTitle: string | null;

  /**
   * An omitted button list becomes an empty one, while other omitted fields become null. A list
   * that is passed in is held without copying.
   */
  constructor(fields: PopupInfoOptionFields = {}) {
    super();
    this.btnNumber = fields.btnNumber ?? null;
    this.needButton = fields.needButton ?? null;
    this.buttons = fields.buttons ?? [];
    this.smallPicUrl = fields.smallPicUrl ?? null;
    this.smallPicLink = fields.smallPicLink ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.titleOption = fields.titleOption ?? null;
    this.contentOption = fields.contentOption ?? null;
    this.operationalOption = fields.operationalOption ?? null;
    this.subTitle = fields.subTitle ?? null;
  }

  /**
   * With buttons [{}, 3] the second item is no map, so PopupReadError leaves this method and no
   * option is made. With titleOption 3 the style is just null and the rest is still read. An
   * absent content is allowed, but one that is not a map throws.
   */
  static fromJson(map: DecodedMap): PopupInfoOption {
    return new PopupInfoOption({
      btnNumber: strictInt(map, "btnNumber"),
      needButton: strictInt(map, "needButton"),
      buttons: strictRecordList(map, "buttons", PopupInfoButton.fromJson),
      smallPicUrl: strictText(map, "smallPicUrl"),
      smallPicLink: strictText(map, "smallPicLink"),
      title: strictText(map, "title"),
      content: strictRecord(map, "content", PopupInfoContent.fromJson),
      titleOption: lenientRecord(map, "titleOption", PopupColorOption.fromJson),
      contentOption: lenientRecord(map, "contentOption", PopupColorOption.fromJson),
      operationalOption: lenientRecord(map, "operationalOption", PopupColorOption.fromJson),
      subTitle: lenientText(map, "subTitle"),
    });
  }

  /**
   * Nested records are converted to plain JSON values here, so that PopupInfo can turn the whole
   * tree into text for the table. A field missing from this object would be lost in storage.
   */
  toJson(): PopupJson {
    return {
      btnNumber: this.btnNumber,
      needButton: this.needButton,
      buttons: jsonOfList(this.buttons),
      smallPicUrl: this.smallPicUrl,
      smallPicLink: this.smallPicLink,
      title: this.title,
      content: jsonOf(this.content),
      titleOption: jsonOf(this.titleOption),
      contentOption: jsonOf(this.contentOption),
      operationalOption: jsonOf(this.operationalOption),
      subTitle: this.subTitle,
    };
  }
}
