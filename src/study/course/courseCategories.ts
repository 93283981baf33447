/** The course center's tabs, in their fixed order: the title shown and the category code sent. */
export const COURSE_CATEGORIES = [
  { title: "热门推荐", code: "HOT_RULE" },
  { title: "取消规则", code: "CANCEL_RULE" },
  { title: "费用规则", code: "FEE_RULE" },
  { title: "服务规则", code: "SERVICE_RULE" },
] as const;

/** The tab the route's index opens: a whole number from 0 to 3, anything else the first tab. */
export function initialCourseTab(index: unknown): number {
  return typeof index === "number" && Number.isInteger(index) && index >= 0 && index < COURSE_CATEGORIES.length ? index : 0;
}
