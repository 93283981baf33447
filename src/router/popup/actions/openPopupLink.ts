import { log } from "../../../core/log/logFacade";
import { UniversalRouter } from "../../universalRouter";
import { openPopupDeepLink } from "./popupLinkOpener";

const STUDY_TASK_DETAIL = "vexo-driver/driverPay.html#/school/task/detail";
const STUDY_HOME = "vexo-driver/driverPay.html#/school";
const STUDY_LIST_ROUTE = "/study-list-wrap";
const COURSE_LIST_ROUTE = "/course-list";
/** Study links are H5 links without a host of their own when written relative. */
const RELATIVE_BASE = "https://link.invalid/";

/**
 * The query of a study link. Its "#" is part of the page path, not a fragment, and a "+" or a
 * blank is a character of its value, so both are escaped before the link is read.
 */
function studyQuery(link: string): URLSearchParams | null {
  const escaped = link.replaceAll("+", "%2B").replaceAll(" ", "%20").replaceAll("#", "%23");
  try {
    return new URL(escaped, RELATIVE_BASE).searchParams;
  } catch (error) {
    log(`[PopupManager]链接解析失败:${link} ${String(error)}`);
    return null;
  }
}

/**
 * Opens the link of a popup's confirming button: the study pages of the study links as app
 * pages, every other link through the deep links. True when a study link was recognised.
 */
export function openPopupLink(link: string): boolean {
  if (link === "") {
    void UniversalRouter.push(STUDY_LIST_ROUTE);
    return false;
  }
  const normalised = link.trim().replaceAll("//", "/");
  if (normalised.includes(STUDY_TASK_DETAIL)) {
    const query = studyQuery(normalised);
    if (!query) return false;
    const taskId = query.get("taskId");
    const recordId = query.get("recordId");
    if (taskId || recordId) void UniversalRouter.push(COURSE_LIST_ROUTE, { arguments: { taskId, recordId, taskType: query.get("taskType") } });
    else void UniversalRouter.push(STUDY_LIST_ROUTE);
    return true;
  }
  if (normalised.includes(STUDY_HOME)) {
    const query = studyQuery(normalised);
    if (!query) return false;
    void UniversalRouter.push(STUDY_LIST_ROUTE, { arguments: { parentCataId: query.get("parentCataId"), statusType: query.get("statusType") } });
    return true;
  }
  openPopupDeepLink(link);
  return false;
}
