import { RequestStatus, type ApiResponse } from "../../../core/http";
import type { CombinedRouteModel } from "../../../trip";
import { childOrderRowsOf, type ChildOrderRow } from "./childOrderRows";

export interface ChildOrdersState {
  readonly combined: CombinedRouteModel | null;
  readonly rows: readonly ChildOrderRow[];
  /** The first answer has arrived. */
  readonly loaded: boolean;
  /** False after a connection timeout, which the no-network view offers to retry. */
  readonly reachable: boolean;
}

export const OPENING_STATE: ChildOrdersState = { combined: null, rows: [], loaded: false, reachable: true };

/** The page after an answer of the combined trip; a failure keeps what an earlier answer showed. */
export function childOrdersAfter(state: ChildOrdersState, answer: ApiResponse<CombinedRouteModel>): ChildOrdersState {
  if (answer.success && answer.data) return { combined: answer.data, rows: childOrderRowsOf(answer.data), loaded: true, reachable: true };
  return { ...state, loaded: true, reachable: answer.code !== RequestStatus.timeout.code };
}
