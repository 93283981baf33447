/*
 * Lays out fixed rule text, an example picture and a closing note in one scrollable block; it
 * takes no props and holds no state.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

/**
 * The line breaks in this string separate the rules on screen. They survive because the element
 * showing it uses pre-line; with normal white space the rules would run together.
 */
export const AVATAR_RULES_TEXT = "a)本人近期正面头像，专车司机需满足服务标准规定的西装、领带要求；\nb)头部面积需占1/3以上;\nc)人脸无变形；\nd)不得佩戴帽子、耳饰、项链、墨镜等饰品;\ne)纯白色背景。";
export const AVATAR_EXAMPLE_IMAGE = "packages/business_asset/assets/images/driver_head_image.webp";

/** The rules an avatar must follow, with the example picture, as the rules dialog shows them. */
export function AvatarRulesContent() {
  // Capped at 60% of the viewport height, beyond which the content scrolls inside this block and
  // does not stretch its container.
  return (
    <div data-testid="avatar-rules" style={{ maxHeight: "60vh", overflowY: "auto", textAlign: "left" }}>
      <div style={mediumTextStyle(0xff1d2232, 16)}>头像规范</div>
      <div style={{ ...regularTextStyle(0xff6c7185, 14), whiteSpace: "pre-line", marginTop: 8 }}>{AVATAR_RULES_TEXT}</div>
      <div style={{ ...mediumTextStyle(0xff1d2232, 16), marginTop: 16 }}>头像示例图</div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: 8 }}>
        <AssetImage assetKey={AVATAR_EXAMPLE_IMAGE} width={120} height={120} />
      </div>
      <div style={{ ...regularTextStyle(0xff6c7185, 14), marginTop: 8 }}>图片将作为接单后司机头像展示给乘客，请按规范选择头像。</div>
    </div>
  );
}
