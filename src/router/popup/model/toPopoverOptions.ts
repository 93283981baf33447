/*
 * Turns a queued popup into the options of the common dialog. toPopoverOptions picks the dialog
 * style from the table, copies texts and part styles, and lets buttonOptions decide which buttons
 * appear. That choice depends on the number of buttons first and on the style second. Options a
 * popup does not give are left out as keys, so the dialog's own defaults stay in force.
 */
import type { PopupButton } from "./popupButton";
import { PopupOption } from "./popupOption";
import type { PopoverTypeName, PopupPopoverOptions } from "./popupPopoverOptions";
import type { PopupRequest } from "./popupRequest";
import { PopupStyle } from "./popupStyle";

/** The dialog style of each popup style, and whether it carries the close icon. */
const DIALOG_STYLES: Record<PopupStyle, { type: PopoverTypeName; isShowClose: boolean }> = {
  normal: { type: "normal", isShowClose: true },
  system: { type: "system", isShowClose: false },
  trip: { type: "trip", isShowClose: false },
  marketing: { type: "marketing", isShowClose: true },
  customize: { type: "customize", isShowClose: true },
  resource: { type: "resource", isShowClose: true },
  advanced_marketing: { type: "advanceMarketing", isShowClose: true },
};

/** The button options, each set only when the popup's buttons give it. */
type ButtonOptions = Pick<
  PopupPopoverOptions,
  | "rightButtonText"
  | "rightButtonCount"
  | "canClickCountdownButton"
  | "rightButtonUrl"
  | "rightButtonBackgroundColors"
  | "rightButtonBorderColor"
  | "rightButtonTextColor"
  | "leftButtonText"
  | "leftButtonCount"
  | "leftButtonUrl"
  | "leftButtonBackgroundColors"
  | "leftButtonBorderColor"
  | "leftButtonTextColor"
>;

/** The confirming button; a single button takes any picture link, one of a longer list only a non-empty one. */
function rightButton(button: PopupButton, takeEmptyPicture: boolean): ButtonOptions {
  // The colours are copied into a new list, so changing the options does not touch the button
  // record.
  const options: ButtonOptions = {
    rightButtonText: button.name ?? "确认",
    rightButtonBackgroundColors: [...(button.backgroundColor ?? [])],
    rightButtonBorderColor: button.borderColor,
    rightButtonTextColor: button.titleColor,
  };
  // A countdown of 0 or null leaves both keys out.
  if (button.countdownTime !== null && button.countdownTime > 0) {
    options.rightButtonCount = button.countdownTime;
    options.canClickCountdownButton = true;
  }
  if (button.bgImgUrl !== null && (takeEmptyPicture || button.bgImgUrl !== "")) options.rightButtonUrl = button.bgImgUrl;
  return options;
}

/**
 * Differs from the right-hand button in three ways: a missing name stays null, an empty picture
 * link is dropped in every case, and a countdown sets no click option, since the dialog has none
 * for the left side.
 */
function leftButton(button: PopupButton): ButtonOptions {
  const options: ButtonOptions = {
    leftButtonText: button.name,
    leftButtonBackgroundColors: [...(button.backgroundColor ?? [])],
    leftButtonBorderColor: button.borderColor,
    leftButtonTextColor: button.titleColor,
  };
  if (button.countdownTime !== null && button.countdownTime > 0) options.leftButtonCount = button.countdownTime;
  if (button.bgImgUrl) options.leftButtonUrl = button.bgImgUrl;
  return options;
}

/**
 * One button goes right; two go right and left. With three or more, the first alone is used,
 * except that a marketing popup shows none. With no buttons, marketing again gets nothing and
 * other styles get the default confirm text.
 */
function buttonOptions(buttons: readonly PopupButton[], style: PopupStyle): ButtonOptions {
  const [first, second] = buttons;
  if (buttons.length === 1 && first) return rightButton(first, true);
  if (buttons.length === 2 && first && second) return { ...rightButton(first, true), ...leftButton(second) };
  // Must come after the two length checks: a marketing popup with one or two buttons still shows
  // them.
  if (style === PopupStyle.marketing) return {};
  return first ? rightButton(first, false) : { rightButtonText: "确认" };
}

/**
 * The common dialog's options for a popup; none for a popup with neither option nor custom body.
 * The first button is the right-hand, confirming one, the second the left-hand one.
 */
export function toPopoverOptions(request: PopupRequest): PopupPopoverOptions | null {
  // An option without any content passes, as does a builder under any style, though the builder is
  // used for customize alone.
  if (!request.option && !request.customBuilder) return null;
  // The empty option lets a popup with just a builder take the same path, with null texts and no
  // buttons.
  const option = request.option ?? new PopupOption();
  const style = request.config?.style ?? PopupStyle.normal;
  const content = option.content;
  const marketingStyle = style === PopupStyle.marketing || style === PopupStyle.resource;
  // The style is the text value and also the table key, so a new style needs an entry in
  // DIALOG_STYLES. The button options come last and share no key with those above them.
  return {
    id: request.config?.uuid ?? null,
    ...DIALOG_STYLES[style],
    marketingUrls: marketingStyle ? (content?.marketingList ?? []).map((item) => item.posterImgUrl ?? "") : [],
    contentViewFor: style === PopupStyle.customize ? request.customBuilder : null,
    title: option.title,
    subTitle: option.subTitle,
    imageUrl: content?.posterImgUrl ?? null,
    content: content?.text ?? null,
    advanced: content?.advanced ?? null,
    titleOption: option.titleOption,
    contentOption: option.contentOption,
    operationalOption: option.operationalOption,
    isClickAfterCountdown: true,
    willPopValue: false,
    ...buttonOptions(option.buttons, style),
  };
}
