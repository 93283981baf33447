/** The styles of the common dialog, in index order. */
export const PopoverType = {
  normal: "normal",
  trip: "trip",
  system: "system",
  marketing: "marketing",
  resource: "resource",
  customize: "customize",
  urlIconCard: "urlIconCard",
  advanceMarketing: "advanceMarketing",
} as const;
export type PopoverType = (typeof PopoverType)[keyof typeof PopoverType];
