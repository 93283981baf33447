import type { DecodedMap } from "../../core/parsing";
import { logHome } from "../../core/log";
import { HotAreaRecommendController } from "./hotAreaRecommendController";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";

/** A recommendation the server pushed as the driver left a hot-area fence (7116); one that does not read shows nothing. */
export function showOutFenceRecommendation(data: DecodedMap | null): void {
  let model: OutFenceRecommendModel;
  try {
    model = OutFenceRecommendModel.fromJson(data);
  } catch (error) {
    logHome(`热区推荐推送解析失败: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  HotAreaRecommendController.instance.showRecommendation(model, false);
}
