/*
 * Draws the driver's card from a ready `DriverInfoSection`: the avatar beside name and phone, then
 * one copyable or plain line per pair. The card itself keeps no state; only the avatar does, to
 * fall back to a built-in picture when there is no address or loading fails.
 */
import { useState } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { CopyableTextRow } from "../../../ui/rows/CopyableTextRow";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { DriverInfoSection } from "../model/detailSections";
import { MaskedNameText } from "./MaskedNameText";

const BUILT_IN_AVATAR = "packages/business_asset/assets/images/icon_violation_header.webp";

function Avatar({ url }: { url: string }) {
  // Remembers which address failed rather than a mere yes or no: after "a" fails the built-in
  // picture shows, but a later "b" differs from it and is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === "" || failedUrl === url) return <AssetImage assetKey={BUILT_IN_AVATAR} width={48} height={48} testId="driver-avatar-built-in" />;
  return <img src={url} alt="" width={48} height={48} onError={() => setFailedUrl(url)} style={{ borderRadius: 24, objectFit: "cover", flex: "none" }} />;
}

/** The member of the work order: avatar, name (masked until tapped), phone, id, creation time and code. */
export function DriverInfoCard({ section }: { section: DriverInfoSection }) {
  // Lines are keyed by their label, so labels must be unique within a section.
  return (
    <section data-testid="driver-info-card" style={{ background: "#FFFFFF", borderRadius: 12, padding: 16 }}>
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        <Avatar url={section.avatarUrl} />
        <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
          <MaskedNameText maskedName={section.maskedName} fullName={section.fullName} large />
          <span style={regularTextStyle(0xff1d2232, 14)}>{section.phone}</span>
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4, marginTop: 16 }}>
        {section.pairs.map((pair) => (
          <CopyableTextRow key={pair.label} label={pair.label} value={pair.value} copyEnabled={pair.copyable} labelMinWidth={55} />
        ))}
      </div>
    </section>
  );
}
