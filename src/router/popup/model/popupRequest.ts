import type { ReactNode } from "react";
import { isJsonObject, type DecodedMap } from "../../../core/parsing/decodedValue";
import { PopupConfig } from "./popupConfig";
import { lenientMap, strictRecord } from "./popupFieldReaders";
import { PopupOption } from "./popupOption";
import { jsonOf, PopupRecord, type PopupJson } from "./popupRecord";

/** What the code that offers a popup wants to hear of it. */
export interface PopupCallbacks {
  onLeftClick?: (() => void) | null;
  onRightClick?: (() => void) | null;
  /** The driver closed the popup with its close icon, neither button. */
  onClose?: (() => void) | null;
  onShow?: (() => void) | null;
}

/** Builds the body of a "customize" popup for the dialog's route name. */
export type PopupCustomBuilder = (routeName: string) => ReactNode;

/** What a caller hangs on a popup it asks for; none of it travels in the JSON form. */
export interface PopupAttachments {
  callbacks?: PopupCallbacks | null;
  customBuilder?: PopupCustomBuilder | null;
  onNotFound?: (() => void) | null;
}

const TRACK_PROPERTIES = "trackProperties";

/** One popup as the queue holds it. */
export class PopupRequest extends PopupRecord {
  protected readonly recordName = "PopupRequest";
  callbacks: PopupCallbacks | null = null;
  /** Runs when the popup cannot be found or turns out empty. */
  onNotFound: (() => void) | null = null;
  customBuilder: PopupCustomBuilder | null = null;

  constructor(
    readonly config: PopupConfig | null = null,
    readonly option: PopupOption | null = null,
    /** Extra parameters; "trackProperties" is added to every analytics event of the popup. */
    public exParams: DecodedMap | null = null,
  ) {
    super();
  }

  static fromJson(map: DecodedMap): PopupRequest {
    return new PopupRequest(strictRecord(map, "config", PopupConfig.fromJson), strictRecord(map, "option", PopupOption.fromJson), lenientMap(map, "exParams"));
  }

  /** The uuid of its config, or the empty text. */
  get uuid(): string {
    return this.config?.uuid ?? "";
  }

  /** The map under "trackProperties" of exParams; empty when there is none. */
  get trackProperties(): DecodedMap {
    const properties = this.exParams?.[TRACK_PROPERTIES];
    return isJsonObject(properties) ? properties : {};
  }

  setTrackProperties(properties: DecodedMap | null): void {
    this.exParams = { ...(this.exParams ?? {}), [TRACK_PROPERTIES]: properties };
  }

  /** Sets the callbacks, custom builder and not-found callback a caller hands over. */
  attach(attachments: PopupAttachments): this {
    this.callbacks = attachments.callbacks ?? null;
    this.customBuilder = attachments.customBuilder ?? null;
    this.onNotFound = attachments.onNotFound ?? null;
    return this;
  }

  toJson(): PopupJson {
    return { config: jsonOf(this.config), option: jsonOf(this.option), exParams: this.exParams };
  }
}
