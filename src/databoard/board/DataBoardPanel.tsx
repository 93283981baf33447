/*
 * Shows the board's sheet and switches its body by the state of one model, created with the panel
 * and tied to a life that ends with it. Until the request state is finish the body is the
 * skeleton; after that, data in the store leads to the loaded board and its absence to the failed
 * view. A retry calls the model's load, and the store's changes carry the panel through the same
 * states again. The loaded board then adds the layout, chosen from the data and the cached driver
 * type.
 */
import { useState } from "react";
import { OwnerLife } from "../../core/async";
import { DriverInfoManager } from "../../login";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { AssessmentIndicatorCard } from "./AssessmentIndicatorCard";
import { DataBoardContent } from "./DataBoardContent";
import { incomeUrlOf, openMeritPage } from "./dataBoardLinks";
import { DataBoardPanelModel } from "./dataBoardPanelModel";
import { DataBoardSkeleton } from "./DataBoardSkeleton";
import { chooseBoardLayout, DriverIndicatorType } from "./driverIndicatorType";
import { FatigueReminderCard } from "./FatigueReminderCard";
import { meritLinkSource } from "./meritLinkSource";
import { RequestState } from "./requestState";

/**
 * The sheet is opened and dismissed under this one name, so the launcher and the close button must
 * both use the constant.
 */
export const DATA_BOARD_DIALOG_ROUTE = "/data-board-dialog";
const CLOSE_ICON = "packages/business_asset/assets/images/icon_close2.webp";
const REFRESH_ICON = "packages/business_asset/assets/images/puzzle_refresh.png";

function FailedView({ onRetry }: { onRetry: () => void }) {
  // Throttled, so two quick taps on refresh send one request.
  const retry = useThrottledTap(onRetry);
  return (
    <div data-testid="data-board-failed" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <EmptyStateView />
      <button type="button" aria-label="重新加载" onClick={retry} style={{ border: "none", background: "none", padding: 0 }}>
        <AssetImage assetKey={REFRESH_ICON} width={25} height={25} />
      </button>
    </div>
  );
}

function LoadedBoard({ model }: { model: DataBoardPanelModel }) {
  const data = useStore(model.store, (state) => state.data);
  const figures = data?.onlineCar ?? null;
  // Layout stays null until there is data; an unknown driver type is passed on as null for
  // chooseBoardLayout to settle.
  const layout = data ? chooseBoardLayout(data, DriverInfoManager.instance.cachedInfo?.driverType ?? null) : null;
  // Worked out once, when this component mounts, and kept for later renders. A reload shows the
  // skeleton in between, which unmounts this component, so the address is read afresh afterwards.
  // Layouts other than upCarDriver get no income address.
  const [incomeUrl] = useState(() => (layout === DriverIndicatorType.upCarDriver ? incomeUrlOf(model.source?.incomePath() ?? "") : ""));
  // A successful answer can come without onlineCar; the body is then an empty block, not the
  // failed view. The hooks stand above this return because React needs them in the same order on
  // each render.
  if (!figures || layout === null) return <div data-testid="data-board-empty" />;
  // The rate is compared with null because 0 is a real rate and must keep its card.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <DataBoardContent figures={figures} layout={layout} incomeUrl={incomeUrl} onMeritTap={() => void openMeritPage(model)} />
      {figures.closureRate !== null && <AssessmentIndicatorCard rate={figures.closureRate} tip={figures.closureRateDesc ?? ""} />}
      {layout !== DriverIndicatorType.taxiOnline && <FatigueReminderCard />}
    </div>
  );
}

/** The sheet "数据看板": its header, the sync notice, then the skeleton, the failed view or the figures. */
export function DataBoardPanel({ inService }: { inService: boolean }) {
  // The life comes before the model, which receives it. The initialiser functions keep one life
  // and one model for as long as the panel is mounted.
  const [life] = useState(() => new OwnerLife());
  const [model] = useState(() => new DataBoardPanelModel(inService, meritLinkSource(), life));
  useViewLifetime(() => () => life.end("data board closed"));
  const requestState = useStore(model.store, (state) => state.requestState);
  const loaded = useStore(model.store, (state) => state.data !== null);
  // Requiring finish takes the notice away during a reload, when the figures it speaks of are
  // hidden too.
  const warn = useStore(model.store, (state) => state.requestState === RequestState.finish && state.data?.isWarn === true);
  // Finish by itself doesn't mean success: a failed request also ends there, without data, and
  // that is what selects the failed view.
  return (
    <div data-testid="data-board-panel" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6F8", borderRadius: "12px 12px 0 0", overflow: "hidden" }}>
      <div style={{ height: 52, flex: "none", display: "flex", alignItems: "center", justifyContent: "center", position: "relative", background: "#FFFFFF" }}>
        <span style={mediumTextStyle(0xff1d2232, 18)}>数据看板</span>
        <button type="button" aria-label="关闭" onClick={() => void UniversalRouter.dismiss(DATA_BOARD_DIALOG_ROUTE)} style={{ position: "absolute", right: 16, border: "none", background: "none", padding: 0 }}>
          <AssetImage assetKey={CLOSE_ICON} width={26} height={26} />
        </button>
      </div>
      {warn && (
        <div data-testid="data-board-warn" style={{ height: 34, flex: "none", display: "flex", alignItems: "center", justifyContent: "center", background: "#FFF3EA", ...regularTextStyle(0xffff8533, 12) }}>
          最新数据正在同步中，请您稍后再试
        </div>
      )}
      <div style={{ flex: 1, overflowY: "auto", padding: 12 }}>
        {requestState !== RequestState.finish ? <DataBoardSkeleton /> : loaded ? <LoadedBoard model={model} /> : <FailedView onRetry={() => model.load()} />}
      </div>
    </div>
  );
}
