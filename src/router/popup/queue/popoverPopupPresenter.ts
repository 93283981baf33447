/*
 * Carries a popup's options over to the common dialog and opens it. toPopoverConfig copies the
 * options into a PopoverConfig and fills gaps with defaults; show then builds the dialog over the
 * current top route, connects the queue's callbacks and starts it. The route name it returns is
 * computed from that same config, and the popup queue keeps it to dismiss this dialog later.
 */
import { PopoverBuilder } from "../../popover/popoverBuilder";
import { PopoverConfig } from "../../popover/popoverConfig";
import { popoverRouteName } from "../../popover/popoverRouteName";
import { PopupColorConfig } from "../../popover/popupColorConfig";
import { UniversalRouter } from "../../universalRouter";
import type { PopupColorOption } from "../model/popupColorOption";
import type { PopupPopoverOptions } from "../model/popupPopoverOptions";
import type { PopupPresenter } from "./popupPresenter";

function colorConfig(option: PopupColorOption | null): PopupColorConfig | null {
  // An absent option stays null, while a present one without background colours gets an empty
  // list.
  if (!option) return null;
  return new PopupColorConfig(option.backgroundImage, option.titleColor, option.subTitleColor, option.textColor, option.backgroundColor ?? []);
}

/** The common dialog's options for a popup; the route tag is the popup's id. */
export function toPopoverConfig(options: PopupPopoverOptions): PopoverConfig {
  // The defaults replace null and undefined but nothing else: an empty button text passes through,
  // and canClickCountdownButton stays false when it is given as false.
  const config = new PopoverConfig({
    routeTag: options.id,
    style: options.type,
    showClose: options.isShowClose,
    marketingUrls: options.marketingUrls,
    title: options.title,
    subTitle: options.subTitle,
    imageUrl: options.imageUrl,
    content: options.content,
    advanced: options.advanced,
    titleOption: colorConfig(options.titleOption),
    contentOption: colorConfig(options.contentOption),
    operationalOption: colorConfig(options.operationalOption),
    isClickAfterCountdown: options.isClickAfterCountdown,
    willPopValue: options.willPopValue,
    confirmText: options.rightButtonText ?? null,
    rightButtonCount: options.rightButtonCount ?? 0,
    canClickCountdownButton: options.canClickCountdownButton ?? true,
    rightButtonUrl: options.rightButtonUrl ?? null,
    rightButtonBackgroundColors: options.rightButtonBackgroundColors ?? [],
    rightButtonBorderColor: options.rightButtonBorderColor ?? null,
    rightButtonTextColor: options.rightButtonTextColor ?? null,
    cancelText: options.leftButtonText ?? null,
    leftButtonCount: options.leftButtonCount ?? 0,
    leftButtonUrl: options.leftButtonUrl ?? null,
    leftButtonBackgroundColors: options.leftButtonBackgroundColors ?? [],
    leftButtonBorderColor: options.leftButtonBorderColor ?? null,
    leftButtonTextColor: options.leftButtonTextColor ?? null,
  });
  // Done after construction because the route name is derived from the finished config; the body
  // needs that name to close its own dialog.
  if (options.contentViewFor) config.contentWidget = options.contentViewFor(popoverRouteName(config));
  return config;
}

/** Shows popups through the common dialog, over the page on top. */
export const popoverPopupPresenter: PopupPresenter = {
  show(options, callbacks) {
    const config = toPopoverConfig(options);
    const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
    // The callbacks are connected before the dialog starts, so that its first event already finds
    // a handler.
    builder.onShow = callbacks.onShow;
    builder.onDismiss = callbacks.onDismiss;
    builder.onLeft = callbacks.onLeft;
    builder.onRight = callbacks.onRight;
    builder.onClose = callbacks.onClose;
    builder.onItemClick = callbacks.onItemClick;
    builder.onItemShow = callbacks.onItemShow;
    // Not awaited: the route name goes back to the queue at once, and the end of the dialog is
    // reported through onDismiss.
    void builder.show();
    return popoverRouteName(config);
  },
};
