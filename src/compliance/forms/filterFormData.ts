/** The settings of a date-interval field, and what the date-interval picker opens with. */
export interface FilterFormData {
  /** The widest allowed interval in days; 0 or less sets no limit. */
  readonly maxSpanDays: number;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The initial start; absent opens on the start of today. */
  readonly start: Date | null;
  /** The initial end; absent opens on the end of today. */
  readonly end: Date | null;
  readonly title: string;
}
