import { AssetImage } from "../../../ui/assets/AssetImage";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { TAP_THROTTLE_MS, useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { useRowState } from "../../../ui/list/rowStateStore";
import { mediumTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";

const OPEN_EYE = "packages/business_asset/assets/images/icon_violation_open.webp";
const CLOSED_EYE = "packages/business_asset/assets/images/icon_violation_close.webp";

export interface MaskedNameTextProps {
  readonly maskedName: string;
  readonly fullName: string;
  /** The driver card's larger name: semi-bold 18 with an 18 icon. */
  readonly large?: boolean;
  /** In a list, the key of the row's item: a recycled row must not show another driver's full name. */
  readonly rowKey?: string;
}

/** A member's name, masked until a tap on it or its eye shows it whole; the choice stays with its item. */
export function MaskedNameText({ maskedName, fullName, large = false, rowKey = "" }: MaskedNameTextProps) {
  const [showFull, setShowFull] = useRowState(rowKey, "showFullName", false);
  const flip = useThrottledTap(() => setShowFull(!showFull), TAP_THROTTLE_MS, rowKey);
  const style = large ? semiBoldTextStyle(0xff1d2232, 18) : mediumTextStyle(0xff1d2232, 14);
  const icon = large ? 18 : 16;
  return (
    <GestureWrapper onTap={flip} eventName="onTap">
      <span role="button" aria-label={showFull ? "隐藏姓名" : "显示姓名"} data-testid="masked-name" style={{ display: "inline-flex", alignItems: "center", gap: 2 }}>
        <span style={style}>{showFull ? fullName : maskedName}</span>
        <AssetImage assetKey={showFull ? OPEN_EYE : CLOSED_EYE} width={icon} height={icon} />
      </span>
    </GestureWrapper>
  );
}
