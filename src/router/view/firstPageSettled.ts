import { OnceSignal } from "../../core/store";

/**
 * The first page has had its time to itself: a while after it showed (or once none showed in
 * time), the work it does not need may begin. The feature loader reports it as it starts to bring
 * the other bodies; only the first report counts.
 */
export const firstPageSettled = new OnceSignal();
