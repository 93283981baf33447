/*
 * Shows the server's texts from a notice banner as a card with a close icon and one orange button.
 * The card cannot hide itself: both ways out, the icon and the button, call onClose so that the
 * owner removes it, and then report their own tap name. The button also opens the banner's deep
 * link first, if there is one.
 */
import { useEffect } from "react";
import { trackDriverPlatformIconClick } from "../../../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../../../core/analytics";
import { openDeepLink } from "../../../../router/deeplink/openDeepLink";
import { LinkSource } from "../../../../router/deeplink/linkSource";
import { boldTextStyle, regularTextStyle } from "../../../../ui/text/textStyles";
import type { SocketNoticeBanner } from "../../../../push";
import { CARD, CardRow, CloseIcon, ONE_LINE, OrangeButton } from "./cardParts";

/** Card 6: the server's invitation to study, to keep the driver online. */
export function StudyRetentionCard({ banner, onClose }: { readonly banner: SocketNoticeBanner; readonly onClose: () => void }) {
  const texts = banner.texts;
  useEffect(() => {
    trackEvent("B_DriverPlatformContentExposure", { content_name: "上线挽留-学习卡片" });
  });
  const close = () => {
    onClose();
    trackDriverPlatformIconClick("上线挽留-关闭学习卡片");
  };
  // A banner without a link still closes the card and reports the tap. The link's promise is not
  // awaited, so the card closes without waiting for the page to open.
  const study = () => {
    if (texts.deepLink !== "") void openDeepLink(texts.deepLink, LinkSource.push);
    onClose();
    trackDriverPlatformIconClick("上线挽留-去学习");
  };
  return (
    <div data-testid="study-card" style={CARD}>
      <CardRow>
        <span style={{ flex: 1, ...boldTextStyle(0xff1d2232, 18) }}>{texts.topDesc}</span>
        <CloseIcon label="关闭学习卡片" onClose={close} />
      </CardRow>
      <CardRow style={{ marginTop: 8, alignItems: "flex-end" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...ONE_LINE, ...boldTextStyle(0xff8a8f99, 12) }}>{texts.title}</div>
          <div style={{ marginTop: 5, ...regularTextStyle(0xff8a8f99, 12) }}>{texts.bottomTip}</div>
        </div>
        <OrangeButton text={texts.buttonText} onTap={study} />
      </CardRow>
    </div>
  );
}
