import { buildWebUrl } from "../../router/buildWebUrl";
import { UniversalRouter } from "../../router/universalRouter";
import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { WEB_PAGE_ROUTE } from "../../router/webPage/openWebPage";

export const RECRUIT_PRIZE_PAGE_PATH = "vexo-webapp-open/#/driver_recomment_prize";

/**
 * "去拉新": the recruiting reward page takes the policy page's place, so going back skips the
 * policy page. Only the platform's own pages open in the web container.
 */
export async function openRecruitPrizePage(): Promise<void> {
  const url = buildWebUrl(RECRUIT_PRIZE_PAGE_PATH);
  if (!isPlatformWebPage(url)) {
    await UniversalRouter.launch(url);
    return;
  }
  await UniversalRouter.replace(WEB_PAGE_ROUTE, { arguments: { url } });
}
