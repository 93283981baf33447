/*
 * Opens the sheets in which the driver picks what a card section shows. openSectionEdit reads the
 * options from the model, ticks those shown now and describes the sheet in a spec, which one
 * generic component draws. Taps change the ticks on the option objects themselves, and confirming
 * passes the ticked ones to a save method of the model. Since the ticks are set afresh at every
 * opening, a sheet left without confirming does not affect what is ticked next time.
 */
import { useState, type ReactNode } from "react";
import { DriverCenterInfoType as Section, type PassengerValuationTag } from "../../../databoard";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { SelectionSheet } from "../../../ui/sheet/SelectionSheet";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { showToast } from "../../../ui/toast/showToast";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import { chooseOnly, toggleWithin, type Selectable } from "./editSelection";

export const EDIT_SHEET_ROUTE = "/driver-center-edit-sheet";

/**
 * What differs from one sheet to the next. The type parameter lets confirm receive the section's
 * own items instead of bare ticks.
 */
interface EditSheetSpec<T extends Selectable> {
  readonly title: string;
  readonly hint: string;
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  /**
   * Changes the ticks in place and carries the section's rule, either a single choice or a limited
   * number.
   */
  readonly tap: (items: readonly T[], index: number) => void;
  /**
   * Gets the ticked items in list order, not in the order they were tapped; the array may be
   * empty.
   */
  readonly confirm: (chosen: T[]) => void;
  /**
   * Draws an item in place of the plain chip; without it the chip shows the label.
   */
  readonly tile?: (item: T) => ReactNode;
}

function Chip({ text, selected }: { text: string; selected: boolean }) {
  return (
    <div style={{ height: 36, borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", padding: "0 4px", background: selected ? "#313854" : "#F7F8FC", ...regularTextStyle(selected ? 0xffffffff : 0xff777a84, 14), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
      {text}
    </div>
  );
}

/**
 * The sheet calls this as a plain function and does not mount it as a component, so a hook used
 * here would count as one of the sheet's own.
 */
function PraiseTile(tag: PassengerValuationTag) {
  const colour = tag.selected ? 0xffffffff : 0xff777a84;
  return (
    <div style={{ borderRadius: 8, padding: "6px 4px", background: tag.selected ? "#313854" : "#F7F8FC", display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      <span style={{ ...regularTextStyle(colour, 14), maxWidth: "100%", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{tag.evaluationDesc}</span>
      <span style={regularTextStyle(colour, 12)}>{`x${tag.evaluationCount}`}</span>
    </div>
  );
}

function EditSheet<T extends Selectable>({ spec, close }: { spec: EditSheetSpec<T>; close: () => void }) {
  // The ticks change inside existing objects, which React does not notice. Raising this otherwise
  // unused number is what makes the sheet draw them again.
  const [, redraw] = useState(0);
  const rows = (
    <>
      <div style={{ ...regularTextStyle(0xff5b6275, 12), textAlign: "center", marginBottom: 12 }}>{spec.hint}</div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 }}>
        {spec.items.map((item, index) => (
          <div
            key={index}
            role="checkbox"
            aria-checked={item.selected}
            tabIndex={0}
            data-testid="edit-sheet-item"
            onClick={() => {
              spec.tap(spec.items, index);
              redraw((round) => round + 1);
            }}
          >
            {spec.tile ? spec.tile(item) : <Chip text={spec.label(item)} selected={item.selected} />}
          </div>
        ))}
      </div>
    </>
  );
  const footer = (
    <button
      type="button"
      onClick={() => {
        // The sheet closes before the save starts, so it does not stay open waiting for the
        // answer.
        close();
        spec.confirm(spec.items.filter((item) => item.selected));
      }}
      style={{ height: 58, margin: "16px 0 0", border: "none", borderRadius: 12, background: "#313853", ...mediumTextStyle(0xffffffff, 18) }}
    >
      确认
    </button>
  );
  return <SelectionSheet title={spec.title} rows={rows} footer={footer} />;
}

function openEditSheet<T extends Selectable>(spec: EditSheetSpec<T>): void {
  void showModalSheet(EDIT_SHEET_ROUTE, (sheet) => <EditSheet spec={spec} close={() => sheet.close()} />, { scrollControlled: true });
}

/**
 * The edit of a section: the current choices ticked, then its sheet; a toast instead when there
 * is nothing to choose from.
 */
export function openSectionEdit(model: DriverCardViewModel, section: Section): void {
  if (section === Section.baseInfo) {
    const titles = model.honours?.driverHonorList ?? [];
    if (titles.length === 0) return void showToast("暂无荣誉称号");
    // Titles are matched by name. When none equals the model's current title, the sheet opens with
    // nothing ticked.
    for (const title of titles) title.selected = title.prizeName === model.prizeName;
    openEditSheet({
      title: "编辑荣誉称号",
      hint: "可选择展示1个荣誉称号",
      items: titles,
      label: (title) => title.prizeName,
      tap: chooseOnly,
      // Only the first ticked title is taken, as chooseOnly leaves at most one. With none ticked
      // it is undefined and nothing is saved.
      confirm: ([chosen]) => {
        if (chosen) void model.saveHonourTitle(chosen.prizeName, chosen.iconUrl, showToast);
      },
    });
  } else if (section === Section.services) {
    const options = model.serviceApplications?.applyServiceConfigList ?? [];
    if (options.length === 0) return void showToast("暂无可提供服务");
    const applied = model.serviceApplications?.driverApplyServiceList ?? [];
    // Options and applied services are separate lists, so they are matched by type: with options
    // 1, 2 and 3 and an applied service of type 2, only the second option is ticked.
    for (const option of options) option.selected = applied.some((service) => service.serviceType === option.serviceType);
    openEditSheet({
      title: "我能提供的服务",
      hint: "可选择最多5个服务标签",
      items: options,
      label: (option) => option.serviceDescription,
      // Uses the default limit of five, the number the hint promises; a sixth tap is ignored until
      // another is unticked.
      tap: (items, index) => toggleWithin(items, index),
      // Options without a type are dropped, so ticked types 1, null and 3 are saved as 1 and 3.
      confirm: (chosen) => void model.saveServices(chosen.flatMap((option) => (option.serviceType === null ? [] : [option.serviceType])), showToast),
    });
  } else if (section === Section.evaluate) {
    const tags = model.passengerValuation?.allValuationTagList ?? [];
    if (tags.length === 0) return void showToast("暂未获得，继续加油呀！");
    const shown = model.passengerValuation?.valuationHobbyList ?? [];
    // The tags now on the card are found by type in the full list, which also overwrites ticks
    // left from an earlier opening.
    for (const tag of tags) tag.selected = shown.some((chosen) => chosen.type === tag.type);
    openEditSheet({
      title: "乘客好评",
      hint: `近500单总共收到 ${model.valuationTotal}个好评, 可选择其中5个标签展示`,
      items: tags,
      label: (tag) => tag.evaluationDesc,
      tap: (items, index) => toggleWithin(items, index),
      // Hands over the whole tags, not just their types, and unlike the two saves above passes no
      // toast function.
      confirm: (chosen) => void model.savePraiseTags(chosen),
      tile: PraiseTile,
    });
  }
}
