import { Store } from "../../src/core/store";
import { COURSE_PAGE_PATH } from "./coursePage";
import { examRow, studyRow } from "./studyFixtures";

/** How the sandbox answers the course pages: as the fixtures say, or refused with a code. */
export type CourseAnswerMode = "normal" | "refused";
export const COURSE_ANSWER_MODES: readonly CourseAnswerMode[] = ["normal", "refused"];
/** How many courses the first tab holds: enough for paging, or a long list for scrolling trials. */
export const HOT_COURSE_COUNTS = [25, 1000] as const;

export const sandboxCourses = {
  mode: new Store<CourseAnswerMode>("normal"),
  hotCourses: new Store<number>(HOT_COURSE_COUNTS[0]),
  reset(): void {
    this.mode.set("normal");
    this.hotCourses.set(HOT_COURSE_COUNTS[0]);
  },
};

const COURSE_PAGE_BASE = `https://h5.vexo.example${COURSE_PAGE_PATH}`;
export const COURSE_ICON_URL = "https://static.vexo.example/sandbox/course/icon.svg";
/** An icon address that answers 404, so the card shows its default picture. */
export const BROKEN_COURSE_ICON_URL = "https://static.vexo.example/sandbox/course/missing-icon.png";
export const COURSE_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="#ffe9d6"/><path fill="#ff9146" d="M18 56l14-20 10 13 7-9 13 16z"/><circle cx="55" cy="27" r="7" fill="#ffb27a"/></svg>';

type Row = Record<string, unknown>;

function course(id: number, category: string, fields: Row = {}): Row {
  const code = `${category}_${id}`;
  return {
    id,
    courseCode: code,
    courseName: `规则课程 ${id}`,
    courseDesc: "了解平台规则，规范服务，保障司乘双方权益",
    iconUrl: COURSE_ICON_URL,
    targetObject: "DRIVER",
    category,
    weight: id,
    contentUrl: `${COURSE_PAGE_BASE}${code}`,
    virtualStudyCount: 800 + id,
    courseStatus: 1,
    createTime: 1_767_000_000_000,
    updateTime: 1_767_000_000_000,
    ...fields,
  };
}

/** The cancel rules show every studied-count form, a broken icon, a course without a page and one without a count. */
function cancelCourses(): Row[] {
  return [
    course(201, "CANCEL_RULE", { courseName: "取消订单的判责规则", virtualStudyCount: 9999 }),
    course(202, "CANCEL_RULE", { courseName: "乘客取消与司机取消", virtualStudyCount: 12345, iconUrl: BROKEN_COURSE_ICON_URL }),
    course(203, "CANCEL_RULE", { courseName: "迟到取消的免责情形", virtualStudyCount: 15600 }),
    course(204, "CANCEL_RULE", { courseName: "<b>加粗不生效</b>的课程名", courseDesc: "<script>alert(1)</script>服务器文字按原样显示", virtualStudyCount: 0 }),
    course(205, "CANCEL_RULE", { courseName: "即将上线的课程", contentUrl: "", virtualStudyCount: null, iconUrl: null }),
  ];
}

/** One page of a category's courses, as the operation service answers it. */
export function coursePage(body: Row): Row {
  const category = typeof body.category === "string" ? body.category : "";
  const page = typeof body.currPage === "number" ? body.currPage : 1;
  const size = typeof body.pageSize === "number" ? body.pageSize : 10;
  switch (category) {
    case "HOT_RULE": {
      const total = sandboxCourses.hotCourses.getSnapshot();
      // The long list of scrolling trials comes as one page, so the tab holds it at once.
      const pageSize = total > 100 ? total : size;
      const first = (page - 1) * pageSize;
      const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - first)) }, (_, index) => course(first + index + 1, category, { virtualStudyCount: 500 * (first + index + 1) }));
      return { totalCount: total, pageSize, currPage: page, list, hasMore: first + pageSize < total };
    }
    case "CANCEL_RULE":
      return { totalCount: 5, pageSize: size, currPage: page, list: page === 1 ? cancelCourses() : [], hasMore: false };
    case "FEE_RULE":
      // A page that does not say whether more follow: the list offers no more.
      return { totalCount: 3, pageSize: size, currPage: page, list: page === 1 ? [301, 302, 303].map((id) => course(id, category, { courseName: `费用规则 ${id - 300}` })) : [] };
    default:
      return { totalCount: 0, pageSize: size, currPage: page, list: [], hasMore: false };
  }
}

/** The task groups the more-lesson list can be opened for, besides the study list's own groups. */
export const MORE_LESSON_GROUPS = {
  withoutHasMore: "sandbox-more-no-has-more",
  missingList: "sandbox-more-missing-list",
  refused: "sandbox-more-refused",
} as const;
const GROUP_ROWS = 23;

/** One page of a group's tasks; every group but the fixture ones holds 23 rows. */
export function studyTaskPage(body: Row): Row | null {
  const group = typeof body.categoryId === "string" ? body.categoryId : "";
  const page = typeof body.currPage === "number" ? body.currPage : 1;
  const size = typeof body.pageSize === "number" ? body.pageSize : 10;
  const exams = body.taskType !== 1 && body.taskType !== 10;
  const rows = (total: number) => {
    const first = (page - 1) * size;
    return Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, index) => {
      const id = `${group}-${first + index + 1}`;
      return exams ? examRow(id, { taskName: `更多考试 ${first + index + 1}` }) : studyRow(id, { taskName: `更多课程 ${first + index + 1}` });
    });
  };
  if (group === MORE_LESSON_GROUPS.missingList) return { currPage: page, hasMore: true };
  if (group === MORE_LESSON_GROUPS.withoutHasMore) return { currPage: page, pageSize: size, list: rows(13) };
  return { currPage: page, pageSize: size, totalCount: GROUP_ROWS, list: rows(GROUP_ROWS), hasMore: page * size < GROUP_ROWS };
}
