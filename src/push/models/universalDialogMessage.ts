/*
 * Reads a pushed dialog's fields from a decoded map into an immutable object.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";
import { PopupDispatchingStrategy } from "./popupDispatchingStrategy";

/** The pushed universal dialog (17005). */
export class UniversalDialogMessage {
  constructor(
    readonly popupDispatchingStrategy: PopupDispatchingStrategy | null,
    readonly content: string | null,
    readonly title: string | null,
    readonly url: string | null,
    /** The text to speak. */
    readonly report: string | null,
    readonly confirmButton: string | null,
    readonly cancelButton: string | null,
    readonly showClose: boolean | null,
  ) {}

  static fromJson(map: DecodedMap): UniversalDialogMessage {
    const f = new StrictFields(map);
    // The arguments are positional and six neighbours share the type text-or-null, so swapping two
    // of them still compiles; keep the constructor's order. No defaults are filled in here, so
    // users of these fields must handle null.
    return new UniversalDialogMessage(
      PopupDispatchingStrategy.tolerant(map.popupDispatchingStrategy),
      f.text("content"),
      f.text("title"),
      f.text("url"),
      f.text("report"),
      f.text("confirmButton"),
      f.text("cancelButton"),
      f.bool("showClose"),
    );
  }
}
