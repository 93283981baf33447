/*
 * Translates the options into a popover configuration, wires its two buttons to the flow's
 * callbacks and shows it on the given page.
 */
import type { OverlayEntry, PermissionDialogOptions } from "../../core/permission/permissionViews";
import { closePopover } from "../../router/popover/closePopover";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import type { StackRoute } from "../../router/pageStack/stackRoutes";

/** A permission flow's dialog through the common dialog, over the given page; its entry closes it. */
export function showPermissionDialog(options: PermissionDialogOptions, page: StackRoute): OverlayEntry {
  // The same object is passed to the builder and later to closePopover, so it must not be rebuilt
  // in between.
  const config = new PopoverConfig({
    title: options.title,
    content: options.content,
    cancelText: options.cancelText,
    confirmText: options.confirmText,
    showClose: false,
  });
  const builder = new PopoverBuilder(config, page);
  // Left is cancel, right is confirm.
  builder.onLeft = () => options.onCancel();
  builder.onRight = () => options.onConfirm();
  void builder.show();
  return { remove: () => void closePopover(config) };
}
