/** One choice of the passenger count dialog. */
export interface PassengerCountOption {
  readonly count: number;
  readonly label: string;
  readonly selected: boolean;
}

/** What the passenger count dialog is opened with. */
export interface PassengerCountDialogData {
  /** The order (route plan id) whose count changes. */
  readonly orderId: string;
  /** The driver's carpool service id, sent along unchanged. */
  readonly secondId: string;
  /** The passenger's display name. */
  readonly titlePrefix: string;
  readonly currentCount: number;
  /** What "2人以上" stands for: the seat query's count. */
  readonly manyPassengersValue: number;
  readonly onChanged: () => void;
}

/** "1人", "2人", "2人以上", the first whose count is the current one selected. */
export function buildPassengerCountOptions(currentCount: number, manyPassengersValue: number): PassengerCountOption[] {
  const options = [
    { count: 1, label: "1人" },
    { count: 2, label: "2人" },
    { count: manyPassengersValue, label: "2人以上" },
  ];
  const first = options.findIndex((option) => option.count === currentCount);
  return options.map((option, index) => ({ ...option, selected: index === first }));
}

export function selectPassengerCountOption(options: readonly PassengerCountOption[], index: number): PassengerCountOption[] {
  if (options[index]?.selected !== false) return [...options];
  return options.map((option, position) => ({ ...option, selected: position === index }));
}

/** The first selected choice; null when none is. */
export function selectedOption(options: readonly PassengerCountOption[]): PassengerCountOption | null {
  return options.find((option) => option.selected) ?? null;
}

/** A confirmation would change nothing: the selected choice counts what the order has now. */
export function isPassengerCountUnchanged(options: readonly PassengerCountOption[], currentCount: number): boolean {
  return selectedOption(options)?.count === currentCount;
}
