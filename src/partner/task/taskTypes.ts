import type { FilterOption, FilterOptionGroup } from "../filter/filterItem";

const option = (key: string, text: string): FilterOption => ({ key, text });

/** The task types ("taskSysType") under their group headings; the codes are texts. */
export const TASK_TYPE_GROUPS: readonly FilterOptionGroup[] = [
  { title: "招募类", options: [option("4", "驳回激活"), option("5", "草稿激活"), option("11", "续签跟进")] },
  { title: "效率类", options: [option("7", "新手关怀"), option("3", "存量提效"), option("12", "衰退干预"), option("24", "沉默召回"), option("25", "沉默公海激活"), option("26", "沉默激活")] },
  { title: "安全类", options: [option("9", "安全教育")] },
  { title: "服务类", options: [option("10", "服务教育"), option("14", "入群引导"), option("8", "司机切换运营商")] },
  { title: "其他类", options: [option("13", "自定义")] },
];

/** The validity ("isValid") choices, without a heading. */
export const TASK_VALIDITY_GROUPS: readonly FilterOptionGroup[] = [{ title: "", options: [option("1", "有效"), option("2", "无效"), option("0", "待判定")] }];
