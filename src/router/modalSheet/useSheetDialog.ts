import { useLayoutEffect, useState, type RefObject } from "react";
import { DIALOG_FALLBACK_NAME } from "../../ui/dialog/dialogName";

/** What the sheet element says of itself to assistive technology. */
export interface SheetDialog {
  /** False when the content brings its own dialog element: that one is the dialog, not the sheet. */
  readonly isDialog: boolean;
  readonly label: string | undefined;
  readonly labelledBy: string | undefined;
}

let nextTitleId = 0;

/** Texts of controls name the control, not the sheet around it. */
const CONTROL = "button, [role='button'], a, input, textarea, select, [role='switch'], [role='checkbox'], [role='tab']";
const OWN_DIALOG = "[role='dialog'], [role='alertdialog']";

/** The sheet's title: its first heading, else the element of its first text outside a control. */
function titleOf(sheet: HTMLElement): HTMLElement | null {
  const heading = sheet.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6, [role='heading']");
  if (heading) return heading;
  const texts = document.createTreeWalker(sheet, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const element = node.parentElement;
    if (element && node.textContent?.trim() && !element.closest(CONTROL)) return element;
  }
  return null;
}

function dialogOf(sheet: HTMLElement): SheetDialog {
  const own = sheet.querySelector<HTMLElement>(OWN_DIALOG);
  if (own) {
    // The content's dialog is modal as the sheet is: the page behind is inert while it shows.
    if (!own.hasAttribute("aria-modal")) own.setAttribute("aria-modal", "true");
    return { isDialog: false, label: undefined, labelledBy: undefined };
  }
  const title = titleOf(sheet);
  if (!title) return { isDialog: true, label: DIALOG_FALLBACK_NAME, labelledBy: undefined };
  if (!title.id) title.id = `vexo-sheet-title-${nextTitleId++}`;
  return { isDialog: true, label: undefined, labelledBy: title.id };
}

const same = (a: SheetDialog, b: SheetDialog) => a.isDialog === b.isDialog && a.label === b.label && a.labelledBy === b.labelledBy;

/**
 * A sheet is a named modal dialog, whatever its caller hands in: named by a given label, else by
 * its title (followed as the content loads or changes), else a plain "弹窗". Content that is a
 * dialog of its own (a role and a name of its own) stays the one dialog, so that no dialog is
 * announced twice.
 */
export function useSheetDialog(sheet: RefObject<HTMLElement | null>, label: string | null): SheetDialog {
  const [found, setFound] = useState<SheetDialog>({ isDialog: true, label: label ?? DIALOG_FALLBACK_NAME, labelledBy: undefined });
  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element) return;
    const follow = () =>
      setFound((shown) => {
        const next = dialogOf(element);
        const named = next.isDialog && label !== null ? { isDialog: true, label, labelledBy: undefined } : next;
        return same(named, shown) ? shown : named;
      });
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [sheet, label]);
  return found;
}
