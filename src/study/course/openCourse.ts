import { trackEvent } from "../../core/analytics";
import { formatLogTime, logSecurity } from "../../core/log";
import { openWebPage } from "../../router/webPage/openWebPage";
import type { CourseItem } from "./courseRecords";
import { reportCourseClick } from "./courseRequests";

const COURSE_OPENED_EVENT = "B_109900500900102";
const COURSE_CLOSED_EVENT = "B_109900500900202";

/**
 * A tap on a course card: the click is reported without waiting, the course's page opens in the
 * web container (the platform's https pages only; any other address goes to the system browser),
 * and once it closes the whole seconds spent there go to analytics. A course without a page does
 * nothing; one without an id is opened without a click report, which would credit no course.
 */
export async function openCourse(course: CourseItem): Promise<void> {
  const url = course.contentUrl ?? "";
  if (url === "") return;
  if (course.id !== null) reportCourseClick(course.id);
  const opened = new Date();
  logSecurity(`进入学习页面：${formatLogTime(opened)}`);
  const ext = { ext0: course.courseCode, ext1: course.category };
  trackEvent(COURSE_OPENED_EVENT, ext);
  await openWebPage(url);
  const closed = new Date();
  const seconds = Math.floor((closed.getTime() - opened.getTime()) / 1000);
  logSecurity(`退出学习页面：${formatLogTime(closed)}  相差秒数：${seconds}`);
  trackEvent(COURSE_CLOSED_EVENT, { ...ext, ext2: seconds });
}
