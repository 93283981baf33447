import type { RecommendPanelArgs } from "../../../router/routes/readers/modalArgs";
import { RecommendHostPage } from "../RecommendHostPage";

/** "/hot-recommend": the host of its recommendation sheet. */
export default function HotRecommendPage({ recommendData, extra }: RecommendPanelArgs) {
  return <RecommendHostPage host="/hot-recommend" data={recommendData} extra={extra} />;
}
