/**
 * Opens the listen-order check sheet (the order settings open it in place); the sheet's code
 * loads with the first opening. Settles once the sheet has gone.
 */
export async function showListenOrderCheckSheet(includeLocation: boolean, options: { onAdjusted?: () => void } = {}): Promise<void> {
  return (await import("./showListenOrderCheckSheet")).showListenOrderCheckSheet(includeLocation, options);
}
