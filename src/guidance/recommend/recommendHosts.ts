import { UniversalRouter } from "../../router/universalRouter";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";
import { RecommendSheet, type RecommendExtra } from "./recommendSheetNames";

/** The pages that only carry a recommendation sheet, each with the sheet it opens. */
export const SHEET_OF_HOST = {
  "/hot-recommend": RecommendSheet.hotAreas,
  "/none-hot-recommend": RecommendSheet.noneHot,
  "/out-fence": RecommendSheet.outFence,
} as const satisfies Record<string, RecommendSheet>;
export type RecommendHost = keyof typeof SHEET_OF_HOST;
const HOSTS = Object.keys(SHEET_OF_HOST) as RecommendHost[];

/** Shows a recommendation through its host page; a host still open (of any of the three) gives way first, so one name is never held twice. */
export async function pushRecommendHost(sheet: RecommendSheet, model: OutFenceRecommendModel, extra: RecommendExtra | null): Promise<void> {
  for (const name of [...Object.values(RecommendSheet), ...HOSTS]) {
    if (UniversalRouter.hasRoute(name)) await UniversalRouter.removeRoute(name);
  }
  const host = HOSTS.find((name) => SHEET_OF_HOST[name] === sheet) as RecommendHost;
  await UniversalRouter.push(host, { arguments: { data: OutFenceRecommendModel.toJson(model), ...(extra === null ? {} : { extra }), isTransparent: true } });
}
