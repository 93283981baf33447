export function startDriverCancel(): void {}
export function startAirportCancel(): void {}
