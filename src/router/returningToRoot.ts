/**
 * Set while the go-home sequence brings the stack back to "/home" (and briefly after), so that
 * pages closing meanwhile cannot pop on their own and interleave with it.
 */
let returningToRoot = false;

export function isReturningToRoot(): boolean {
  return returningToRoot;
}

export function setReturningToRoot(value: boolean): void {
  returningToRoot = value;
}
