import { useState } from "react";
import { useComponentViewStart, type StartableComponent } from "../observable/componentViewStart";
import { WheelList } from "../picker/WheelList";

export const WHEEL_PICKER_HEIGHT = 200;
export const WHEEL_PICKER_ROW_HEIGHT = 48;
export const WHEEL_PICKER_LINE_HEIGHT = 1.5;

export interface WheelPickerItem<V> {
  readonly text: string;
  readonly value: V;
}

/** The section a wheel picker draws: its items and the callback that takes a chosen item's value. */
export interface WheelPickerComponent<V> extends StartableComponent<WheelPickerComponent<V>> {
  readonly items: readonly WheelPickerItem<V>[];
  readonly callbacks: { onValue?: (value: V) => void } | null;
}

/** A wheel of the section's items, starting on the first; the row under the centre is bold. */
export function ComponentWheelPicker<V>({ component }: { component: WheelPickerComponent<V> }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  useComponentViewStart(component);
  const { items } = component;
  const select = (index: number) => {
    setSelectedIndex(index);
    const item = items[index];
    if (item !== undefined) component.callbacks?.onValue?.(item.value);
  };
  return (
    <WheelList
      testId="component-wheel-picker"
      itemCount={items.length}
      rowHeight={WHEEL_PICKER_ROW_HEIGHT}
      height={WHEEL_PICKER_HEIGHT}
      selectedIndex={selectedIndex}
      onSelectedItemChanged={select}
      renderItem={(index) => (
        <span style={{ fontSize: 16, lineHeight: WHEEL_PICKER_LINE_HEIGHT, fontWeight: index === selectedIndex ? 600 : 400, color: "#1D2232" }}>{items[index]?.text ?? ""}</span>
      )}
    />
  );
}
