import type { ReactNode } from "react";
import type { DecodedMap } from "../../core/parsing/decodedValue";
import type { DialogHostPageProps } from "../../ui/dialog/DialogHostPage";

/** The callbacks of a dialog shown as a page, kept under its dialog key until the page goes. */
export interface DialogPageEntry {
  onShow?: (() => void) | null;
  onDismiss?: (() => void) | null;
  onLeft?: ((flag: boolean) => void) | null;
  onRight?: ((flag: boolean) => void) | null;
  onClose?: (() => void) | null;
  contentView?: ReactNode;
  onItemClick?: ((index: number, text: string) => void) | null;
  onItemShow?: ((index: number) => void) | null;
}

type Registries = { [K in keyof DialogPageEntry]-?: Map<string, NonNullable<DialogPageEntry[K]>> };

/** In the order in which a dismissed page removes its key. */
const registries: Registries = {
  onShow: new Map(),
  onDismiss: new Map(),
  onLeft: new Map(),
  onRight: new Map(),
  onClose: new Map(),
  contentView: new Map(),
  onItemClick: new Map(),
  onItemShow: new Map(),
};

export function registerDialogPage(key: string, entry: DialogPageEntry): void {
  for (const name of Object.keys(registries) as (keyof DialogPageEntry)[]) {
    const value = entry[name];
    if (value !== undefined && value !== null) (registries[name] as Map<string, unknown>).set(key, value);
  }
}

export function removeDialogPage(key: string): void {
  for (const registry of Object.values(registries)) registry.delete(key);
}

export function hasDialogPageEntries(key: string): boolean {
  return Object.values(registries).some((registry) => registry.has(key));
}

/**
 * What the "/dialog-page" route hands its host page: the arguments, the body view and show
 * callback of the key, and callbacks that look their key up when they run (one removed
 * meanwhile is not called). Dismissal runs the key's dismiss callback, then empties the key.
 */
export function dialogPageProps(args: DecodedMap): DialogHostPageProps {
  const key = typeof args.dialogKey === "string" ? args.dialogKey : "";
  return {
    params: args,
    contentView: registries.contentView.get(key) ?? null,
    onShow: registries.onShow.get(key) ?? null,
    onCancel: (flag) => registries.onLeft.get(key)?.(flag),
    onConfirm: (flag) => registries.onRight.get(key)?.(flag),
    onClose: () => registries.onClose.get(key)?.(),
    onDisposed: () => {
      registries.onDismiss.get(key)?.();
      removeDialogPage(key);
    },
  };
}
