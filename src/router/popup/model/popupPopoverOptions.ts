import type { ReactNode } from "react";
import type { PopupColorOption } from "./popupColorOption";

/** The styles of the common dialog, by the names of its style members. */
export type PopoverTypeName = "normal" | "trip" | "system" | "marketing" | "resource" | "customize" | "urlIconCard" | "advanceMarketing";

/**
 * What a popup sets in the common dialog's options, named as the options record names them;
 * every option left out keeps the record's default (bottom position, text content, equal layout).
 */
export interface PopupPopoverOptions {
  id: string | null;
  type: PopoverTypeName;
  isShowClose: boolean;
  marketingUrls: string[];
  /** The body of a "customize" popup for the dialog's route name. */
  contentViewFor: ((routeName: string) => ReactNode) | null;
  title: string | null;
  subTitle: string | null;
  imageUrl: string | null;
  content: string | null;
  advanced: unknown;
  titleOption: PopupColorOption | null;
  contentOption: PopupColorOption | null;
  operationalOption: PopupColorOption | null;
  isClickAfterCountdown: boolean;
  willPopValue: boolean;
  rightButtonText?: string | null;
  rightButtonCount?: number;
  canClickCountdownButton?: boolean;
  rightButtonUrl?: string;
  rightButtonBackgroundColors?: string[];
  rightButtonBorderColor?: string | null;
  rightButtonTextColor?: string | null;
  leftButtonText?: string | null;
  leftButtonCount?: number;
  leftButtonUrl?: string;
  leftButtonBackgroundColors?: string[];
  leftButtonBorderColor?: string | null;
  leftButtonTextColor?: string | null;
}
