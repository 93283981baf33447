import type { ReactNode } from "react";
import { RouteArgumentError, type RouteArgMap } from "../routeArgs";
import type { RouteArgReader } from "../routes/argReaders";
import { dialogPageRegistries, removeDialogPageEntries } from "./dialogPageRegistries";

/** What the dialog host page is given: the dialog's options as arguments, and its bound callbacks. */
export interface DialogPageArgs {
  args: RouteArgMap;
  contentView: ReactNode | undefined;
  onShow: (() => void) | undefined;
  left: (value: boolean) => void;
  right: (value: boolean) => void;
  close: () => void;
  /** Called once, when the page goes away; clears the dialog's registry entries. */
  dismissed: () => void;
}

/**
 * The route "/dialog-page" shows a common dialog as a page of its own. The callbacks look the
 * dialog key up when they run, so one that was removed meanwhile is not called.
 */
export const buildDialogPage: RouteArgReader<DialogPageArgs> = (source) => {
  if (!source.hasArguments) throw new RouteArgumentError(source.routeName, null, "the dialog's argument map (required)", undefined);
  const dialogKey = source.map.dialogKey;
  const key = typeof dialogKey === "string" ? dialogKey : "";
  const registries = dialogPageRegistries;
  return {
    args: source.map,
    contentView: registries.contentView.get(key),
    onShow: registries.onShow.get(key),
    left: (value) => registries.onLeft.get(key)?.(value),
    right: (value) => registries.onRight.get(key)?.(value),
    close: () => registries.onClose.get(key)?.(),
    dismissed: () => {
      registries.onDismiss.get(key)?.();
      removeDialogPageEntries(key);
    },
  };
};

/** Routes merged into the page table: the dialog page. */
export const dialogRoutes = { "/dialog-page": buildDialogPage } as const;
