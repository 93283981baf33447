import { showMonthPicker } from "../../ui/picker/MonthPickerDialog";

/** The kit's month picker over the months from `first` to `last`; the picked date, clamped into them, goes to `onSelected`. */
export function showIncomeMonthPicker(selectedMonth: Date, first: Date, last: Date, onSelected: (date: Date) => void): Promise<void> {
  return showMonthPicker(selectedMonth, last, first, onSelected);
}
