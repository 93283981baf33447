/**
 * How a push opens its route. The index is what travels to the host, which keeps the same four
 * meanings in the same order, so the order of the members must never change.
 */
export const UniversalRouterType = {
  /** An app page inside the current container. */
  flutter: { name: "flutter", index: 0 },
  /** An app page in a new native container. */
  flutterWithContainer: { name: "flutterWithContainer", index: 1 },
  /** A native page of that name, opened by the host. */
  native: { name: "native", index: 2 },
  /** Decided by the route tables; the default of every push. */
  adaption: { name: "adaption", index: 3 },
} as const;

export type UniversalRouterType = (typeof UniversalRouterType)[keyof typeof UniversalRouterType];

export const universalRouterTypes: readonly UniversalRouterType[] = [
  UniversalRouterType.flutter,
  UniversalRouterType.flutterWithContainer,
  UniversalRouterType.native,
  UniversalRouterType.adaption,
];

export function universalRouterTypeText(type: UniversalRouterType): string {
  return `UniversalRouterType.${type.name}`;
}

export function universalRouterTypeOfIndex(index: number): UniversalRouterType | null {
  return universalRouterTypes[index] ?? null;
}
