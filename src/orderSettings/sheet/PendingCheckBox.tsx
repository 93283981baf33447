import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { CHECKED_ASSET, UNCHECKED_ASSET } from "./settingAssets";
import { SettingTap } from "./SettingTap";

/**
 * A check box whose mark moves at once on a tap and is drawn from `selected` again when the
 * section recomputes (`revision`), so a change the server refused does not stick.
 */
export function PendingCheckBox({ selected, revision, label, onChanged }: { selected: boolean; revision: number; label: string; onChanged: (value: boolean) => void }) {
  const [pending, setPending] = useState<{ value: boolean; revision: number } | null>(null);
  const shown = pending !== null && pending.revision === revision ? pending.value : selected;
  return (
    <SettingTap
      label={label}
      onTap={() => {
        setPending({ value: !shown, revision });
        onChanged(!shown);
      }}
    >
      <span role="checkbox" aria-checked={shown} style={{ display: "inline-flex" }}>
        <AssetImage assetKey={shown ? CHECKED_ASSET : UNCHECKED_ASSET} width={20} height={20} />
      </span>
    </SettingTap>
  );
}
