/*
 * Lays out the station's facilities as a wrapping row of icons over labels. The tag's text is the
 * only input: it is mapped to an asset and then to a URL, and a tag without a URL still shows its
 * label.
 */
import { assetUrl } from "../../../ui/assets/assetUrl";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { facilityIconAsset } from "../../api/facilityIconAsset";
import { GREY_TEXT, SectionBlock, SectionTitle } from "./stationDetailParts";

function FacilityTag({ tag }: { tag: string }) {
  // When this is null, an empty 32 px span keeps the label level with its neighbours.
  const icon = assetUrl(facilityIconAsset(tag));
  return (
    <div data-testid="facility-tag" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
      {icon === null ? <span style={{ width: 32, height: 32 }} /> : <img src={icon} alt="" width={32} height={32} />}
      <span style={regularTextStyle(GREY_TEXT, 12)}>{tag}</span>
    </div>
  );
}

/** The station's facilities in the server's order, each with its icon (an empty space for one the app has none for). */
export function StationFacilitySection({ tags }: { tags: readonly string[] }) {
  // Index keys allow the same tag twice, and the tags hold no state that reordering could mix up.
  return (
    <SectionBlock gapAbove={12} testId="station-facilities">
      <SectionTitle text="配套详情" />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, marginTop: 12 }}>
        {tags.map((tag, index) => (
          <FacilityTag key={index} tag={tag} />
        ))}
      </div>
    </SectionBlock>
  );
}
