/*
 * Defines the task variant of the filter form: which rows it has, how each is filled from the
 * parameter map, and which key an edit writes back. The base class calls in here, building the
 * items at construction and on reset, and passing each edit on by kind with its row index. That
 * index is the only link between a row and its key, so the row order and the index table must
 * change together.
 */
import { digitsOnly, limitLength, PhoneNumberFormatter } from "../../login";
import { addDays } from "../../ui/values/dates";
import { TASK_TYPE_GROUPS, TASK_VALIDITY_GROUPS } from "../task/taskTypes";
import type { FilterDateRangeItem, FilterItem, FilterSelectItem, FilterTextItem } from "./filterItem";
import { markKeys, selectedKeys } from "./filterItem";
import { FilterForm } from "./filterForm";
import { dateRangeParam, keysParam, textParam, writeDateRange, type FilterParams } from "./filterParams";

/** The creation range reaches this many days back from now. */
export const TASK_RANGE_DAYS_BACK = 90;
/** Eleven digits and the two spaces of the 3-4-4 grouping. */
const PHONE_FIELD_LENGTH = 13;
/**
 * The limit counts the grouping spaces too, so "139 0000 1001" fills the field exactly.
 */
const PHONE_FORMATTERS = [PhoneNumberFormatter, limitLength(PHONE_FIELD_LENGTH)];

/**
 * Positions in the array that buildItems returns. Moving a row there without changing its number
 * here would write its edits under another key, or drop them.
 */
const ITEM = { taskName: 0, taskSysType: 1, createdRange: 2, driverMobile: 3, isValid: 4, taskLogId: 5 } as const;

const textItem = (label: string, text: string | null, keyboard: FilterTextItem["keyboard"] = "text"): FilterTextItem => ({
  kind: "text",
  label,
  placeholder: "请输入",
  keyboard,
  formatters: keyboard === "phone" ? PHONE_FORMATTERS : [],
  text,
});

/** The task list's form: name, type, creation range, the driver's mobile, validity and the overview id. */
export class TaskFilterForm extends FilterForm {
  /**
   * The base constructor calls this before any field initializer of this class would run, so it
   * may rely on the parameters and the base's clock but not on fields added here.
   */
  protected buildItems(params: FilterParams): FilterItem[] {
    // Read once, so both ends of the date range count from the same moment. A reset comes through
    // here again and moves the bounds to the current time.
    const now = this.now();
    // The stored code is looked up among the options; a code that matches none leaves the row
    // unselected.
    const single = (label: string, dialogTitle: string, groups: FilterSelectItem["groups"], key: string): FilterSelectItem => ({
      kind: "select",
      label,
      placeholder: "请选择",
      singleChoice: true,
      dialogTitle,
      groups,
      selected: markKeys(groups, keysParam(params, key, false)),
    });
    return [
      textItem("任务名称", textParam(params, "taskName")),
      single("任务类型", "任务类型", TASK_TYPE_GROUPS, "taskSysType"),
      { kind: "dateRange", label: "创建时间范围", placeholder: "请选择", range: dateRangeParam(params, "startDate", "endDate", addDays(now, -TASK_RANGE_DAYS_BACK), now) },
      textItem("司机手机号", textParam(params, "driverMobile"), "phone"),
      single("任务是否有效", "任务是否有效", TASK_VALIDITY_GROUPS, "isValid"),
      textItem("任务概览ID", textParam(params, "taskLogId")),
    ];
  }

  protected onTextChanged(index: number, item: FilterTextItem, params: FilterParams): void {
    // Only the mobile is changed on its way into the map: the row keeps the grouped text, the map
    // gets the digits.
    if (index === ITEM.taskName) params.taskName = item.text;
    else if (index === ITEM.driverMobile) params.driverMobile = digitsOnly(item.text);
    else if (index === ITEM.taskLogId) params.taskLogId = item.text;
  }

  /** A single choice writes its first key; nothing chosen writes no value. */
  protected onSelectChanged(index: number, item: FilterSelectItem, params: FilterParams): void {
    // An empty selection has no first key, and the null then overwrites the old code in the map.
    const key = selectedKeys(item)[0] ?? null;
    if (index === ITEM.taskSysType) params.taskSysType = key;
    else if (index === ITEM.isValid) params.isValid = key;
  }

  protected onDateRangeChanged(index: number, item: FilterDateRangeItem, params: FilterParams): void {
    if (index === ITEM.createdRange) writeDateRange(params, "startDate", "endDate", item.range);
  }
}
