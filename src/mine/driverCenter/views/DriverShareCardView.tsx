/*
 * Layers the share versions of the card sections over a top and a bottom picture, leaving it to
 * them to fetch their data and to drop out when they have none.
 */
import { AssetImage } from "../../../ui/assets/AssetImage";
import { ShareCardHeaderSection } from "../sections/cardHeaderSections";
import { ShareServiceSection, ShareValuationSection } from "../sections/tagSections";
import { CENTER_IMAGES } from "./cardViews";

/** The share card: the header, services and praise on the orange card, read from the model provided above. */
export function DriverShareCardView() {
  // The clipped overflow cuts both pictures to the rounded corners. The sections sit in a
  // positioned box after the pictures; unpositioned, they would be painted beneath them.
  return (
    <div data-testid="driver-share-card" style={{ position: "relative", borderRadius: 16, overflow: "hidden", background: "#FF8533", padding: "12px 12px 60px" }}>
      <AssetImage assetKey={`${CENTER_IMAGES}driver_center_share_top_bg.webp`} style={{ position: "absolute", top: 0, left: 0, width: "100%" }} />
      <AssetImage assetKey={`${CENTER_IMAGES}driver_center_share_bottom_bg.webp`} style={{ position: "absolute", bottom: 0, left: 0, width: "100%" }} />
      <div style={{ position: "relative" }}>
        <ShareCardHeaderSection />
        <ShareServiceSection />
        <ShareValuationSection />
      </div>
    </div>
  );
}
