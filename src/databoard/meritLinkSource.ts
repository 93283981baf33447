/** What the data board reads of the merit privilege: where its page is. */
export interface MeritLinkInfo {
  readonly linkUrl: string | null;
}

/**
 * The merit link's owner, handed in by the page that opens the dialog (the home's common
 * configuration): the data board never reads that configuration itself.
 */
export interface MeritLinkSource {
  /** Asks the server again; none when the answer holds no merit privilege. */
  refresh(): Promise<MeritLinkInfo | null>;
}
