/** One tab of a tab bar: its title, an optional count shown as a badge, and a flag its page may use. */
export interface TabItemData {
  readonly title: string;
  readonly count?: number | null;
  readonly flag?: boolean;
}
