import type { FilterDateRangeItem, FilterItem, FilterOption, FilterOptionGroup, FilterSelectItem, FilterTextItem } from "./filterItem";
import { markKeys, selectedKeys } from "./filterItem";
import { FilterForm } from "./filterForm";
import { dateRangeParam, keysParam, textParam, writeDateRange, type FilterParams } from "./filterParams";

/** The first day a lead's conversion deadline can be looked for, in local time. */
export const LEAD_RANGE_FIRST_DAY = new Date(2025, 0, 9);

const option = (key: string, text: string): FilterOption => ({ key, text });
const RECALL_TYPES: readonly FilterOptionGroup[] = [{ title: "", options: [option("3", "草稿司机"), option("4", "沉默司机")] }];
const HAS_LICENSE: readonly FilterOptionGroup[] = [{ title: "", options: [option("1", "有"), option("2", "无")] }];

/** The select items by index, with the key each writes and whether it holds a list. */
const SELECT_KEYS: Readonly<Record<number, { key: string; list: boolean }>> = {
  1: { key: "recallTypes", list: true },
  2: { key: "personLicense", list: false },
  3: { key: "carLicense", list: false },
};

/** The same moment one year on: same month, day and time of day. */
function oneYearOn(now: Date): Date {
  const later = new Date(now.getTime());
  later.setFullYear(now.getFullYear() + 1);
  return later;
}

/** The lead hall's form: the driver's name, the lead type, both licences and the conversion deadline. */
export class ClueFilterForm extends FilterForm {
  protected buildItems(params: FilterParams): FilterItem[] {
    const select = (index: number, label: string, groups: readonly FilterOptionGroup[]): FilterSelectItem => {
      const { key, list } = SELECT_KEYS[index] ?? { key: "", list: false };
      return { kind: "select", label, placeholder: "请选择", singleChoice: !list, dialogTitle: "请选择", groups, selected: markKeys(groups, keysParam(params, key, list)) };
    };
    return [
      { kind: "text", label: "司机姓名", placeholder: "请输入", keyboard: "text", formatters: [], text: textParam(params, "driverName") },
      select(1, "线索类型", RECALL_TYPES),
      select(2, "人证类型", HAS_LICENSE),
      select(3, "车证类型", HAS_LICENSE),
      {
        kind: "dateRange",
        label: "转化截止时间",
        placeholder: "开始日期 - 结束日期",
        range: dateRangeParam(params, "conversionDeadlineStart", "conversionDeadlineEnd", LEAD_RANGE_FIRST_DAY, oneYearOn(this.now())),
      },
    ];
  }

  protected onTextChanged(index: number, item: FilterTextItem, params: FilterParams): void {
    if (index === 0) params.driverName = item.text;
  }

  /** The lead type writes its list of keys, a licence its first key; nothing chosen clears the key, as the task form does. */
  protected onSelectChanged(index: number, item: FilterSelectItem, params: FilterParams): void {
    const target = SELECT_KEYS[index];
    if (!target) return;
    const keys = selectedKeys(item);
    if (keys.length === 0) params[target.key] = null;
    else params[target.key] = target.list ? keys : keys[0];
  }

  protected onDateRangeChanged(index: number, item: FilterDateRangeItem, params: FilterParams): void {
    if (index === 4) writeDateRange(params, "conversionDeadlineStart", "conversionDeadlineEnd", item.range);
  }
}
