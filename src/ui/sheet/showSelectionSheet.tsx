import type { ReactNode } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { FilterPanelContent } from "../filter/FilterPanelSheet";
import { SelectionSheetController } from "./selectionSheetController";

/** A sheet of labelled items in sections; the caller keeps the items and answers the sheet's questions. */
export interface SelectionSheetOptions {
  readonly title: string;
  readonly sectionCount: number;
  /** Reaches the sheet's signals, to redraw it after the caller changed its items. */
  readonly controller?: SelectionSheetController;
  readonly sectionTitle?: (section: number) => string;
  readonly itemLabel?: (section: number, index: number) => string;
  readonly itemSelected?: (section: number, index: number) => boolean;
  /** No items in a section without it. */
  readonly itemCount?: (section: number) => number;
  readonly onToggle?: (section: number, index: number) => void;
  readonly onConfirm?: () => void;
  readonly onReset?: () => void;
  readonly footerBuilder?: () => ReactNode | null;
  readonly sectionBuilder?: (section: number) => ReactNode | null;
  readonly itemBuilder?: (section: number, index: number) => ReactNode | null;
  /** The list's height limit; without it the list takes its natural height. */
  readonly maxHeightBuilder?: () => number | null;
  /** A line between the list and the footer; none when absent. */
  readonly hint?: string;
}

/**
 * Shows the sheet at the bottom of the page under the route name `name`. Only "确定" closes it
 * after calling `onConfirm`; the close icon, the barrier and a drag close it calling nothing.
 */
export function showSelectionSheet(name: string, options: SelectionSheetOptions): Promise<unknown> {
  const controller = options.controller ?? new SelectionSheetController();
  return showModalSheet(
    name,
    (sheet) => (
      <div data-testid="selection-sheet" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0" }}>
        <FilterPanelContent
          close={() => sheet.close()}
          options={{
            model: controller.panel,
            title: options.title,
            sectionCount: options.sectionCount,
            sectionTitle: options.sectionTitle,
            itemCount: options.itemCount,
            itemTitle: options.itemLabel,
            itemSelected: options.itemSelected,
            itemBuilder: options.itemBuilder,
            sectionBuilder: options.sectionBuilder,
            onItemTap: options.onToggle,
            onReset: options.onReset,
            onConfirm: options.onConfirm,
            bottomBuilder: options.footerBuilder,
            listMaxHeight: options.maxHeightBuilder,
            hint: options.hint,
          }}
        />
      </div>
    ),
    { scrollControlled: true },
  );
}
