/*
 * Lists the app payment channels and keeps the highlight locally, on top of the selection the
 * model gives. A tap goes to onChoice with the tapped and the highlighted channel, and the
 * highlight waits for the answer. A new selection from the model replaces the local one.
 */
import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { appImage, isWebSource } from "../../ui/image/appImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { ThirdPayEntry } from "./cashierSheetModel";
import { CHOSEN_ICON, UNCHOSEN_ICON } from "./payIcons";

/** Sends the tapped channel and the highlighted one; true lets the section apply the tap. */
export type ChannelChoiceHandler = (tapped: number, selected: number) => Promise<boolean | null>;

function PayIcon({ icon }: { icon: string }) {
  if (icon === "") return null;
  if (isWebSource(icon)) return <>{appImage(icon, { width: 16, height: 16, placeholder: "" })}</>;
  return <AssetImage assetKey={icon} width={16} height={16} />;
}

/**
 * The tag strip takes the width left over and scrolls sideways, so many discount tags do not widen
 * the row.
 */
function ThirdPayRowView({ entry, selected, onTap }: { entry: ThirdPayEntry; selected: boolean; onTap: () => void }) {
  return (
    <GestureWrapper onTap={onTap} eventName="onTap">
      <div data-testid="third-pay-row" data-selected={selected} role="button" style={{ height: 52, display: "flex", alignItems: "center" }}>
        <span style={{ width: 24, height: 24, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
          <PayIcon icon={entry.icon} />
        </span>
        <span style={{ ...regularTextStyle(0xff777a84, 14), marginLeft: 8, whiteSpace: "nowrap" }}>{entry.name}</span>
        {entry.recommend && (
          <span style={{ ...regularTextStyle(0xffffffff, 10), marginLeft: 4, width: 28, height: 16, borderRadius: 8, background: "#FA5A5A", display: "inline-flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>推荐</span>
        )}
        <div style={{ flex: 1, minWidth: 0, height: 21, display: "flex", gap: 4, marginLeft: 4, overflowX: "auto", alignItems: "center" }}>
          {entry.discountTags.map((tag, index) => (
            <span key={index} style={{ ...regularTextStyle(0xffff8533, 10), background: "#FFF3EA", borderRadius: 4, padding: "1px 4px", whiteSpace: "nowrap" }}>
              {tag}
            </span>
          ))}
        </div>
        <AssetImage assetKey={selected ? CHOSEN_ICON : UNCHOSEN_ICON} width={20} height={20} />
      </div>
    </GestureWrapper>
  );
}

/** The app ways of the desk; a tap changes the highlight only when the page answers true. */
export function ThirdPaySection({ entries, selected: selectedFromModel, onChoice }: { entries: readonly ThirdPayEntry[]; selected: number; onChoice: ChannelChoiceHandler }) {
  // "from" remembers the model value this state was based on. With the model at 2 and an accepted
  // tap on 5, the state is from 2, selected 5, and it holds until the model gives something other
  // than 2.
  const [state, setState] = useState({ from: selectedFromModel, selected: selectedFromModel });
  let selected = state.selected;
  if (state.from !== selectedFromModel) {
    // The local variable is set as well as the state, so this pass does not use the outdated
    // highlight.
    selected = selectedFromModel;
    setState({ from: selectedFromModel, selected });
  }
  const tap = async (channel: number) => {
    const before = selected;
    // Both false and null leave the highlight as it was.
    if ((await onChoice(channel, before)) !== true) return;
    // Tapping the highlighted channel clears it: with 3 highlighted, a tap on 3 gives -1 and a tap
    // on 7 gives 7. The updater form keeps the current "from", which may have changed during the
    // wait.
    setState((current) => ({ ...current, selected: channel === before ? -1 : channel }));
  };
  // The index in the key keeps rows distinct if a channel appears twice; both would then be
  // highlighted together.
  return (
    <div data-testid="third-pay-section">
      {entries.map((entry, index) => (
        <ThirdPayRowView key={`${entry.channel}-${index}`} entry={entry} selected={entry.channel === selected} onTap={() => void tap(entry.channel)} />
      ))}
    </div>
  );
}
