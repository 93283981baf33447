/*
 * Shows a filter form's items as rows and reports each edit back to the form as a new item at the
 * same index. A text item is edited in the row itself; a select or date item opens a dialog, and
 * its callback builds the edited item. Items are copied with the changed part and not altered in
 * place, so the form, which is also the store the rows read from, decides what is shown next.
 */
import { showCheckDialog, showDateIntervalPickerDialog } from "../../compliance";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { dialogGroups, itemShownText, type FilterDateRangeItem, type FilterItem, type FilterSelectItem } from "./filterItem";
import type { FilterForm } from "./filterForm";
import { FilterItemRow } from "./FilterItemRow";
import { FilterTextRow } from "./FilterTextRow";

const MULTI_CHECKED = "packages/business_asset/assets/images/ic_notice_checked.webp";
const MULTI_UNCHECKED = "packages/business_asset/assets/images/ic_notice_unchecked.webp";
const SINGLE_CHECKED = "packages/business_asset/assets/images/circle_check.webp";

/** The check dialog over the item's groups, starting from its choice; a confirmation becomes the edited item. */
function pickOptions(item: FilterSelectItem, onChanged: (item: FilterSelectItem) => void): void {
  // The dialog's answer comes through the callback, so its promise is not awaited. The selection
  // is copied on the way in and on the way out, so the item and the dialog don't share an array.
  void showCheckDialog(
    {
      showClear: false,
      singleChoice: item.singleChoice,
      title: item.dialogTitle,
      maxCount: -1,
      checkedIcon: item.singleChoice ? SINGLE_CHECKED : MULTI_CHECKED,
      uncheckedIcon: item.singleChoice ? null : MULTI_UNCHECKED,
      groups: dialogGroups(item.groups),
      selected: [...item.selected],
    },
    (picked) => onChanged({ ...item, selected: [...picked] }),
  );
}

/**
 * Replaces only the start and end and keeps the range's other fields. The edited item builds on
 * the item as it was when the dialog opened.
 */
function pickRange(item: FilterDateRangeItem, onChanged: (item: FilterDateRangeItem) => void): void {
  void showDateIntervalPickerDialog(item.range, (start, end) => onChanged({ ...item, range: { ...item.range, start, end } }));
}

function ItemControl({ item, onChanged }: { item: FilterItem; onChanged: (item: FilterItem) => void }) {
  // Text items leave here, so below only select and date items remain and the kind test can choose
  // between two dialogs.
  if (item.kind === "text") return <FilterTextRow item={item} onChanged={onChanged} />;
  // Only prepares the opening; nothing is shown until the row is tapped.
  const open = item.kind === "select" ? () => pickOptions(item, onChanged) : () => pickRange(item, onChanged);
  return <FilterItemRow label={item.label} shownText={itemShownText(item)} placeholder={item.placeholder} onTap={open} />;
}

/** One row per item, in order: the label, then the item's field or value row. */
export function FilterFormRows({ form }: { form: FilterForm }) {
  // The index of an item in this snapshot is what `onItemChanged` receives, so rows must keep the
  // form's order and can't be filtered or sorted here.
  const items = useStoreSnapshot(form);
  return (
    <div data-testid="filter-form-rows">
      {items.map((item, index) => (
        <div key={`${index}-${item.label}`} data-testid="filter-form-row" style={{ height: 52, boxSizing: "border-box", padding: "0 10px 0 12px", display: "flex", alignItems: "center", borderBottom: index < items.length - 1 ? "0.5px solid #F0F1F5" : undefined }}>
          {item.label !== "" ? <span style={{ ...regularTextStyle(0xff1d2232, 14), marginRight: 12, flex: "none" }}>{item.label}</span> : null}
          <ItemControl item={item} onChanged={(edited) => form.onItemChanged(index, edited)} />
        </div>
      ))}
    </div>
  );
}
