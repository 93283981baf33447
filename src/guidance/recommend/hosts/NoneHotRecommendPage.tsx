/*
 * Passes the route's record and extra to the shared host page, whose host key picks the sheet to
 * open.
 */
import type { RecommendPanelArgs } from "../../../router/routes/readers/modalArgs";
import { RecommendHostPage } from "../RecommendHostPage";

/** "/none-hot-recommend": the host of its recommendation sheet. */
export default function NoneHotRecommendPage({ recommendData, extra }: RecommendPanelArgs) {
  return <RecommendHostPage host="/none-hot-recommend" data={recommendData} extra={extra} />;
}
