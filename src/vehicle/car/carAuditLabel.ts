import { colorFromHex } from "../../ui/values/colorFromHex";
import type { ArgbColor } from "../../ui/values/argbColor";

/** The label and its colour that the car list and details show for a car's audit status. */
export interface CarAuditLabel {
  readonly text: string;
  readonly color: ArgbColor;
}

const LABELS: ReadonlyMap<number, { text: string; hex: string }> = new Map([
  [0, { text: "审核中", hex: "#FF8533" }],
  [1, { text: "审核通过", hex: "#00AD5E" }],
  [2, { text: "审核未通过", hex: "#F23D33" }],
]);

const NO_LABEL = { text: "", hex: "#FFFFFF" };

/** Only a car whose audit passed may become the current car. */
export const CAR_AUDIT_APPROVED = 1;

export function carAuditLabel(auditStatus: number): CarAuditLabel {
  const { text, hex } = LABELS.get(auditStatus) ?? NO_LABEL;
  return { text, color: colorFromHex(hex) };
}
