import { SmsCodeButton, type TimerTitleButtonState } from "../../ui/button/SmsCodeButton";

/** The deputy's SMS code is asked again after this many seconds. */
export const DEPUTY_SMS_SECONDS = 60;

/**
 * The label of the kit's button, which is given one second more than the deputy's countdown:
 * the driver sees the label unchanged for the first second, then 59 … 0 "s后获取", and
 * "重新获取" on the tick after 0, 61 seconds after the code was sent.
 */
export function deputySmsLabel(remaining: number | null, idleLabel: string): string {
  if (remaining !== null && remaining >= 1 && remaining <= DEPUTY_SMS_SECONDS) return `${remaining - 1}s后获取`;
  return idleLabel;
}

export interface DeputySmsCodeButtonProps {
  readonly mode: TimerTitleButtonState;
  readonly enabled: boolean;
  readonly idleLabel: string;
  readonly onTap: () => void;
  readonly onEnd: () => void;
}

/** The text button that asks for the deputy's SMS code and counts down until it may ask again. */
export function DeputySmsCodeButton({ mode, enabled, idleLabel, onTap, onEnd }: DeputySmsCodeButtonProps) {
  return <SmsCodeButton look="text" mode={mode} enabled={enabled} seconds={DEPUTY_SMS_SECONDS + 1} text={(remaining) => deputySmsLabel(remaining, idleLabel)} onTap={onTap} onEnd={onEnd} />;
}
