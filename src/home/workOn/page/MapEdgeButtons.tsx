import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { useStore } from "../../../ui/store/useStore";
import { locateMe } from "../mapLayers/locateMe";
import { listeningPageHooks } from "../model/listeningPageHooks";
import { useWorkOnPage } from "./workOnContext";

const BUTTON = { width: 44, height: 44, marginTop: 8, borderRadius: 8, border: "none", background: "#FFFFFF", boxShadow: "0 4px 12px rgba(0,0,0,0.12)", fontSize: 12, color: "#5C6273", cursor: "pointer" } as const;

/** Under the shortcut column: the my-location button and, once the reward layer is offered, the layer switch. */
export function MapEdgeButtons() {
  const page = useWorkOnPage();
  const rewardAvailable = useStore(page.model, (state) => state.rewardLayerAvailable);
  const rewardOn = useStore(page.model, (state) => state.rewardLayerOn);
  const locate = useThrottledTap(() => void locateMe(page.model));
  const switchLayer = useThrottledTap(() => {
    const reward = !page.model.getSnapshot().rewardLayerOn;
    page.model.setLayers({ rewardLayerOn: reward, heatLayerOn: !reward });
    listeningPageHooks().loadMapLayer(page.model, reward);
  });
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <button type="button" aria-label="定位" onClick={locate} style={BUTTON}>
        定位
      </button>
      {rewardAvailable ? (
        <button type="button" aria-label="奖励图层" aria-pressed={rewardOn} onClick={switchLayer} style={{ ...BUTTON, color: rewardOn ? "#FF8533" : "#5C6273" }}>
          {rewardOn ? "奖励" : "热力"}
        </button>
      ) : null}
    </div>
  );
}
