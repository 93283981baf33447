import { mediumTextStyle } from "../text/textStyles";
import { TwoStateButton, type ButtonState } from "./TwoStateButton";

/** The kit's primary button: dark while it takes taps, grey and deaf while disabled. */
export function PrimaryStateButton({ text, onTap, state }: { text: string; onTap: () => void; state: ButtonState }) {
  const style = mediumTextStyle(0xffffffff, 16);
  return <TwoStateButton enabled={{ text, fill: 0xff313854, border: "none", style }} disabled={{ text, fill: 0xffa1a6b3, border: "none", style }} state={state} onTap={onTap} />;
}
