/*
 * Lays the team hub out as a full page: a background picture, a transparent app bar and the hub
 * view filling the rest. One view model is obtained here and handed down to the view.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { TeamHubView } from "./TeamHubView";
import { useTeamHub } from "./useTeamHub";

const TEAM_BACKGROUND = "packages/business_asset/assets/images/kindra_team_bg.webp";

/** "/kindra-team": the hub as a page of its own, "我的小队" over the team picture, with its own view model. */
export default function KindraTeamPage() {
  const model = useTeamHub();
  // The bar and the hub are positioned and come after the picture, so they paint over it.
  return (
    <div data-testid="kindra-team-page" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <AssetImage assetKey={TEAM_BACKGROUND} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "auto" }} />
      <div style={{ position: "relative", flex: "none" }}>
        <CommonAppBar title="我的小队" backgroundColor={0x00000000} elevation={0} />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <TeamHubView model={model} />
      </div>
    </div>
  );
}
