/*
 * Shows how often passengers sent a thanks red packet, in one of two forms chosen by whether the
 * count is 0. The section only reads the model and offers no tap action.
 */
import { DriverCenterInfoType } from "../../../databoard";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import { CENTER_IMAGES, SectionCard, SectionTitle } from "../views/cardViews";
import { useCardSection, type CardSectionProps } from "./cardSection";

const GREY = 0xff5b6275;

/** "感谢红包": the passengers' thanks red packets, or the encouragement while there are none. */
export function RedPacketSection(props: CardSectionProps) {
  const section = useCardSection<DriverCardViewModel>(DriverCenterInfoType.redPacket, props);
  // Taken from the model directly, not from section.count. A missing model counts as 0, so the
  // section is still drawn, with the encouragement and the quotation picture; a count of 5 gives
  // "共收获5个乘客感谢红包, 继续努力哦" and no quotation picture.
  const count = section.viewModel?.thanksFareTimes ?? 0;
  return (
    <SectionCard testId="red-packet-section">
      <SectionTitle text="感谢红包" size={16} />
      {count === 0 && <AssetImage assetKey={`${CENTER_IMAGES}driver_center_quotation.webp`} testId="red-packet-quotation" width={48} height={40} style={{ position: "absolute", top: 0, right: 0 }} />}
      <div data-testid="red-packet-box" style={{ marginTop: 12, padding: 12, borderRadius: 8, background: "#F7F8FC", display: "flex", alignItems: "center", gap: 6, ...regularTextStyle(GREY, 14) }}>
        {count !== 0 ? (
          <>
            <AssetImage assetKey={`${CENTER_IMAGES}red_packet.webp`} width={24} height={24} />
            <span>
              共收获<span style={{ color: "#FF8533" }}>{count}</span>个乘客感谢红包, 继续努力哦
            </span>
          </>
        ) : (
          <span>暂无收到感谢红包，继续努力哦</span>
        )}
      </div>
      <div style={{ ...regularTextStyle(0xff5b6275, 12), marginTop: 8 }}>好服务会给您带来惊喜哦, 加油!</div>
    </SectionCard>
  );
}
