import type { OutFenceArgs } from "../../../router/routes/readers/modalArgs";
import { RecommendHostPage } from "../RecommendHostPage";

/** "/out-fence": the host of its recommendation sheet. */
export default function OutFencePage({ recommendData }: OutFenceArgs) {
  return <RecommendHostPage host="/out-fence" data={recommendData} />;
}
