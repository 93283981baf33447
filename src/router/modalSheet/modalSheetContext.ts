import { createContext, useContext } from "react";

/** What a view inside a modal sheet reaches of it: the close that slides the sheet out. */
export interface ModalSheetCloser {
  readonly name: string;
  close(): void;
}

export const ModalSheetContext = createContext<ModalSheetCloser | null>(null);

/** The modal sheet the calling view lies in, or null outside one. */
export function useModalSheet(): ModalSheetCloser | null {
  return useContext(ModalSheetContext);
}
