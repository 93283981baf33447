import { AssetImage } from "../../../../ui/assets/AssetImage";

export const LISTEN_ICON_ASSET = "packages/business_asset/assets/images/index_work_on_anim.png";

/** The listening indicator: one turn every 4 s for as long as it is shown; the compositor runs it. */
export function ListenIcon() {
  return <AssetImage testId="listen-icon" assetKey={LISTEN_ICON_ASSET} width={32} height={32} style={{ flex: "none", animation: "vexo-spin 4s linear infinite" }} />;
}
