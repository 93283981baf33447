import { useEffect, useState, type ComponentProps } from "react";
import { log } from "../../core/log/logFacade";
import type { PopoverDialogView } from "../../ui/popover/PopoverDialogView";

type DialogView = typeof PopoverDialogView;

let loaded: DialogView | null = null;
let loading: Promise<DialogView> | null = null;

/**
 * Loads the common dialog's view (its bodies, buttons and countdowns), once; a failed load is
 * tried again on the next call. The app calls it once the root view is up, so that the start-up
 * bundle does not carry the view and a dialog later draws at once.
 */
export function preloadPopoverDialogView(): Promise<DialogView> {
  loading ??= import("../../ui/popover/PopoverDialogView").then(
    (module) => (loaded = module.PopoverDialogView),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The dialog view: drawn at once when its code is there, else as soon as it has arrived. */
export function PopoverDialogViewOnUse(props: ComponentProps<DialogView>) {
  const [View, setView] = useState<DialogView | null>(() => loaded);
  useEffect(() => {
    if (View) return;
    let mounted = true;
    preloadPopoverDialogView().then(
      (next) => mounted && setView(() => next),
      (error: unknown) => log(`Popover-对话框加载失败:${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [View]);
  return View ? <View {...props} /> : null;
}
