import { useLayoutEffect } from "react";
import { OwnerLife } from "../../core/async";
import { logHome } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { openHostedDialog } from "../../router/modalSheet/openHostedDialog";
import { SHEET_OF_HOST, type RecommendHost } from "./recommendHosts";
import { openRecommendSheet } from "./openRecommendSheet";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";
import type { RecommendExtra } from "./recommendSheetNames";

function extraOf(value: number | undefined): RecommendExtra | null {
  return value === 1 || value === 2 ? value : null;
}

/** A record that does not read opens no sheet; the host then only goes. */
function modelOf(data: DecodedMap | null): OutFenceRecommendModel | null {
  try {
    return OutFenceRecommendModel.fromJson(data);
  } catch (error) {
    logHome(`热区推荐页数据无法读取: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * A see-through page that opens its recommendation sheet in its own first frame and goes 200 ms
 * after the sheet closed. The page itself draws nothing, so the sheet is put in the same task as
 * the page: the tap that pushed the page is answered by the sheet's first frame, not a frame later.
 */
export function RecommendHostPage({ host, data, extra }: { host: RecommendHost; data: DecodedMap | null; extra?: number }) {
  useLayoutEffect(() => {
    const life = new OwnerLife();
    const model = modelOf(data);
    void openHostedDialog(host, () => (model ? openRecommendSheet(SHEET_OF_HOST[host], model, extraOf(extra)) : Promise.resolve()), life);
    return () => life.end("host page gone");
    // The page opens its sheet once, with the arguments it was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="recommend-host-page" data-host={host} style={{ position: "absolute", inset: 0, pointerEvents: "none" }} />;
}
