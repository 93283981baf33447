import type { ReactNode } from "react";

/**
 * What a dialog shown as a page cannot carry in its route arguments (callbacks, a ready-made
 * body), kept under its dialog key from the moment the dialog builder pushes "/dialog-page"
 * until that page goes away.
 */
export const dialogPageRegistries = {
  onShow: new Map<string, () => void>(),
  onDismiss: new Map<string, () => void>(),
  onLeft: new Map<string, (value: boolean) => void>(),
  onRight: new Map<string, (value: boolean) => void>(),
  onClose: new Map<string, () => void>(),
  contentView: new Map<string, ReactNode>(),
  onItemClick: new Map<string, (index: number, text: string) => void>(),
  onItemShow: new Map<string, (index: number) => void>(),
};

/** Removes a dialog's entries from every registry at once, in a fixed order. */
export function removeDialogPageEntries(key: string): void {
  const { onShow, onDismiss, onLeft, onRight, onClose, contentView, onItemClick, onItemShow } = dialogPageRegistries;
  for (const registry of [onShow, onDismiss, onLeft, onRight, onClose, contentView, onItemClick, onItemShow]) registry.delete(key);
}

export function resetDialogPageRegistriesForTests(): void {
  for (const registry of Object.values(dialogPageRegistries)) registry.clear();
}
