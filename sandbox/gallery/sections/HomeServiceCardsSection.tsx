/*
 * Shows menu groups, float ad balls and a programmatic advert slot, and logs their taps and
 * exposures. Each menu group carries its own exposure set, which onScreen turns into a list of
 * titles when the button is pressed. The advert is local state that a second button switches
 * between a value and null. Tall blank blocks around the slot make the section long enough to
 * scroll it into and out of view.
 */
import { useState } from "react";
import { FloatAdBall } from "../../../src/home/workOff/cards/ad/FloatAdBall";
import { ProgrammaticAdSlot } from "../../../src/app/advertiser/ProgrammaticAdSlot";
import { MenuGroupGrid, type MenuGroupView } from "../../../src/home/workOff/cards/menu/MenuGroupGrid";
import { galleryLog } from "../galleryLog";
import { buttonStyle, Showcase } from "./GallerySection";

/**
 * Takes the bare file name: "icon_phone" becomes
 * "packages/business_ui/assets/images/icon_phone.webp".
 */
const icon = (name: string) => `packages/business_ui/assets/images/${name}.webp`;

/**
 * Created once with the module, so the exposure sets keep their titles when the section is closed
 * and reopened. onScreen matches by item title, so titles must be unique within a group.
 */
const GROUPS: MenuGroupView[] = [
  {
    title: "常用工具",
    items: [
      { title: "联系客服", iconUrl: icon("icon_phone"), cornerText: "新" },
      { title: "消息中心", iconUrl: icon("icon_msg"), cornerText: "" },
      { title: "改派记录", iconUrl: icon("icon_ressign"), cornerText: "" },
      { title: "取消记录", iconUrl: icon("icon_cancel_order"), cornerText: "限时" },
      { title: "更多服务", iconUrl: icon("icon_right_arrow"), cornerText: "" },
    ],
    exposedTitles: new Set(),
  },
  { title: "车辆服务", items: [{ title: "年检预约", iconUrl: icon("icon_msg"), cornerText: "hot" }], exposedTitles: new Set() },
];

/** The titles of the group's exposure set, in the group's order. */
const onScreen = (group: MenuGroupView) => group.items.filter((item) => group.exposedTitles.has(item.title)).map((item) => item.title);

const FLOAT_AD_PICTURE = "packages/business_asset/assets/images/icon_vip_4.webp";

/** The service and tool tabs' menu groups and advert slot, and the float ad ball, with their taps and exposures logged. */
export function HomeServiceCardsSection() {
  // Null stands for a slot without an advert. The button makes a new object each time it gives one
  // back.
  const [advert, setAdvert] = useState<{ readonly title: string } | null>({ title: "猜你喜欢" });
  // A snapshot taken on the button press, because a change inside a Set does not make React
  // render. If the first set holds "消息中心" and "联系客服", the line reads "常用工具: 联系客服、消息中心", in item
  // order.
  const [exposed, setExposed] = useState<string[]>([]);
  return (
    <div>
      <Showcase title="菜单分组（四列，角标，曝光集合）">
        <MenuGroupGrid groups={GROUPS} callbacks={{ onValue: (item) => galleryLog.add(`menu tap: ${item.title}`) }} />
        <button type="button" style={buttonStyle} onClick={() => setExposed(GROUPS.map((group) => `${group.title}: ${onScreen(group).join("、")}`))}>
          read the exposure sets
        </button>
        <div data-testid="menu-group-exposed">{exposed.join(" | ")}</div>
      </Showcase>
      <Showcase title="悬浮广告（有图 / 无图）">
        <div style={{ display: "flex", gap: 24 }}>
          <FloatAdBall selection={{ visible: true, imageUrl: FLOAT_AD_PICTURE }} callbacks={{ onAdTap: () => galleryLog.add("float ad tap"), onAdClose: () => galleryLog.add("float ad close") }} />
          <FloatAdBall selection={{ visible: true, imageUrl: "" }} callbacks={{ onAdClose: () => galleryLog.add("float ad close (no picture)") }} />
        </div>
      </Showcase>
      <Showcase title="程序化广告位（滚动到一半以上并停留1秒才曝光）">
        <button type="button" style={buttonStyle} onClick={() => setAdvert((current) => (current === null ? { title: "猜你喜欢" } : null))}>
          {advert === null ? "give the slot an advert" : "take the advert away"}
        </button>
        <div style={{ height: 700, color: "#6C7185", fontSize: 12 }}>scroll down to the advert ↓</div>
        <ProgrammaticAdSlot
          data={advert}
          card={(data) => (
            <div data-testid="gallery-programmatic-ad" style={{ height: 120, borderRadius: 12, background: "#F5F6FA", padding: 12 }}>
              {data.title} <span style={{ fontSize: 10, color: "#A1A6B3" }}>广告</span>
            </div>
          )}
          onExposure={() => galleryLog.add("programmatic ad exposure")}
        />
        <div style={{ height: 400 }} />
      </Showcase>
    </div>
  );
}
