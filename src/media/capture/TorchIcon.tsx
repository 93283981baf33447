import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";

const IMAGES = "packages/business_asset/assets/images/";

/** The torch button's picture: a flashlight while the torch is lit, a lightning bolt while it is off. */
export function TorchIcon({ on, size }: { on: boolean; size: number }) {
  return <TintedAssetImage assetKey={on ? `${IMAGES}icon_flashlight.svg` : `${IMAGES}icon_lightning.svg`} tint={0xffffffff} width={size} height={size} testId="torch-icon" style={{ verticalAlign: "middle" }} />;
}
