import { buildWebUrl } from "../../../router/buildWebUrl";
import { openWebPage } from "../../../router/webPage/openWebPage";

export const STAR_CASE_DETAIL_PATH = "vexo-driver/#/driverStar/caseDetail/";

/** The case's own link, or its detail page with the case's key written as a query value. */
export function starCaseAddress(uuid: string, link: string | null): string {
  if (link !== null) return link;
  return buildWebUrl(`${STAR_CASE_DETAIL_PATH}?${new URLSearchParams({ uuid }).toString()}`);
}

export function openStarCase(uuid: string, link: string | null): void {
  void openWebPage(starCaseAddress(uuid, link));
}
