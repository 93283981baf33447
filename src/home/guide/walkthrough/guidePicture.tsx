import type { CSSProperties } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";

const IMAGES = "packages/business_asset/assets/images/";

/** One of the walkthrough's packaged pictures, as wide as its box unless told otherwise. */
export function GuidePicture({ name, style, testId, onTap }: { name: string; style?: CSSProperties; testId?: string; onTap?: () => void }) {
  return <img src={assetUrl(IMAGES + name) ?? undefined} alt="" data-testid={testId} onClick={onTap} draggable={false} style={{ display: "block", width: "100%", ...style }} />;
}
