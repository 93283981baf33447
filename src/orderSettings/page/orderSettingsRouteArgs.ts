/** The page's arguments; an absent or non-bool value takes the page's default. */
export interface OrderSettingsRouteArgs {
  readonly isNew: boolean;
  readonly backOffLast: boolean;
  readonly needShowListeningOrder: boolean;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

export function readOrderSettingsRouteArgs(args: Readonly<Record<string, unknown>>): OrderSettingsRouteArgs {
  return { isNew: flag(args.isNew, false), backOffLast: flag(args.backOffLast, true), needShowListeningOrder: flag(args.needShowListeningOrder, true) };
}
