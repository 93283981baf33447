/*
 * Shows the go-home order settings and forwards each change to a `HomeOrderSettings` object, which
 * holds the card's working values. That object is mutable and lives outside React state, so the
 * screen follows it only through its `refresh` callback, set here to `rebuild`. The switch, the
 * address row and the options all read from it during render and call its methods on a tap.
 */
import { useMemo } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { RoundedCard } from "../../ui/card/RoundedCard";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { OrderSettingSectionContext } from "../sheet/orderSettingSections";
import { HomeOrderSettings } from "./homeOrderSettings";
import { useRebuild } from "./useRebuild";

const ARROW = "packages/business_asset/assets/images/icon_arrow_right.png";
const CHECKED = "packages/business_asset/assets/images/circle_check.webp";
const UNCHECKED = "packages/business_asset/assets/images/circle_uncheck.webp";
const ORANGE = 0xffff8533;

/**
 * `type` is both the value compared with `settings.homeType` for the tick and the one handed to
 * `changeHomeType`: tapping the second entry passes 1, and its tick appears once `homeType` is 1.
 */
const OPTIONS = [
  { type: 0, title: "一单到家", description: "一单到家附近，接单概率比多单到家低" },
  { type: 1, title: "多单到家", description: "多单靠近家附近，接单概率比一单到家高，建议离家较远时选择" },
] as const;

function HomeOrderOption({ title, description, ticked, onTap }: { title: string; description: string; ticked: boolean; onTap: () => void }) {
  // Each option has its own throttle, so choosing one does not delay a tap on the other.
  const tap = useThrottledTap(onTap);
  return (
    <div data-testid="home-order-option" style={{ display: "flex", alignItems: "center", gap: 12, minHeight: description === "" ? 28 : undefined }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={mediumTextStyle(0xff1d2232, 16)}>{title}</div>
        {description !== "" && <div style={{ ...regularTextStyle(0xff8a8fa3, 14), marginTop: 4 }}>{description}</div>}
      </div>
      <button type="button" aria-label={title} aria-pressed={ticked} onClick={tap} style={{ border: "none", background: "transparent", padding: 0 }}>
        <AssetImage assetKey={ticked ? CHECKED : UNCHECKED} width={24} height={24} />
      </button>
    </div>
  );
}

/** The "回家单" card: the switch, the home address and, while on, one or several orders home. */
export function HomeOrderSection({ context }: { context: OrderSettingSectionContext }) {
  // `rebuild` is also a dependency of the memo below, so it must stay the same function between
  // renders; otherwise each redraw would build new settings and lose the values changed on the
  // card.
  const rebuild = useRebuild();
  // A reload of the settings brings a new model: the card then starts again from the server's values.
  const settings = useMemo(() => Object.assign(new HomeOrderSettings(context.model, context.backOffLast), { refresh: rebuild }), [context.model, context.backOffLast, rebuild]);
  const addressTap = useThrottledTap(() => void settings.changeAddress());
  // Only a null address brings up the prompt. An address that exists but has no title shows a
  // blank, because `??` replaces just null and undefined.
  const title = settings.homeAddress === null ? "请选择目的地" : (settings.homeAddress.addressTitle ?? "");
  // The address row can be tapped whether the switch is on or off. The options need both the
  // switch on and `typeSwitch` 0, while the closing note depends on `typeSwitch` 1 alone; with any
  // other value neither appears.
  return (
    <RoundedCard color={0xfff7f8fc} radius={12} padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <section data-testid="home-order-section" aria-label="回家单">
        <TitledToggleRow title="回家单" titleStyle={mediumTextStyle(0xff1d2232, 16)} value={settings.isOn} onChanged={(value) => void settings.toggle(value)} />
        {settings.isOn && <p style={{ ...regularTextStyle(ORANGE, 14), margin: "12px 0 0" }}>回家单结束后将默认完单下线</p>}
        <GestureWrapper onTap={addressTap} eventName="onTap">
          <div data-testid="home-address-row" role="button" style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 30, cursor: "pointer" }}>
            <span style={{ ...regularTextStyle(0xff1d2232, 14), flex: 1 }}>家庭地址</span>
            <span data-testid="home-address-title" style={{ ...regularTextStyle(0xff8a8fa3, 14), maxWidth: 170, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
              {title}
            </span>
            <AssetImage assetKey={ARROW} width={12} height={12} />
          </div>
        </GestureWrapper>
        {settings.isOn && settings.typeSwitch === 0 && (
          <div style={{ display: "flex", flexDirection: "column", gap: 30, marginTop: 30 }}>
            {OPTIONS.map((option) => (
              <HomeOrderOption key={option.type} title={option.title} description={option.description} ticked={settings.homeType === option.type} onTap={() => void settings.changeHomeType(option.type)} />
            ))}
          </div>
        )}
        {settings.typeSwitch === 1 && <p style={{ ...regularTextStyle(0xff8a8fa3, 14), margin: "10px 0 0" }}>多单到达目的地附近，接单概率高</p>}
      </section>
    </RoundedCard>
  );
}
