import { buildWebUrl } from "../../../router/buildWebUrl";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { openWebPage } from "../../../router/webPage/openWebPage";

export const QUALIFICATION_PATH = "vexo-driver/#/qualification_card";

/** The qualification page explaining why a booking grab was refused with this code. */
export function openQualificationPage(code: number): Promise<unknown> {
  return openWebPage(appendQueryParams(buildWebUrl(QUALIFICATION_PATH), { code: String(code) }));
}
