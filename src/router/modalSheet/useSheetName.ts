import { useLayoutEffect, useState, type RefObject } from "react";
import { DIALOG_FALLBACK_NAME } from "../../ui/dialog/dialogName";

export interface SheetName {
  readonly label: string | undefined;
  readonly labelledBy: string | undefined;
}

let nextTitleId = 0;

/** Texts of controls name the control, not the sheet around it. */
const CONTROL = "button, [role='button'], a, input, textarea, select, [role='switch'], [role='checkbox'], [role='tab']";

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

function nameOf(sheet: HTMLElement | null): SheetName {
  const title = sheet ? titleOf(sheet) : null;
  if (!title) return { label: DIALOG_FALLBACK_NAME, labelledBy: undefined };
  if (!title.id) title.id = `vexo-sheet-title-${nextTitleId++}`;
  return { label: undefined, labelledBy: title.id };
}

/**
 * The accessible name of a sheet whose callers only hand in content: a given label, else the
 * sheet's title, followed as the content loads or changes, else a plain "弹窗".
 */
export function useSheetName(sheet: RefObject<HTMLElement | null>, label: string | null): SheetName {
  const [found, setFound] = useState<SheetName>({ label: label ?? DIALOG_FALLBACK_NAME, labelledBy: undefined });
  useLayoutEffect(() => {
    const element = sheet.current;
    if (label !== null || !element) return;
    const follow = () =>
      setFound((shown) => {
        const next = nameOf(element);
        return next.label === shown.label && next.labelledBy === shown.labelledBy ? shown : next;
      });
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [sheet, label]);
  return label !== null ? { label, labelledBy: undefined } : found;
}
