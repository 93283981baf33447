import { OwnerLife } from "./ownerLife";

/**
 * The driver's session: one life from a login to its logout. Work started for the driver (an IM
 * login, a token renewal, a cached list, a poll) is bound to the session that was current when it
 * started, so an answer landing after the logout acts for nobody, not for the next driver.
 */
let current = new OwnerLife();

/** The session work starts under now. */
export function driverSessionLife(): OwnerLife {
  return current;
}

/**
 * Ends the current session and opens the next one before the ended one's clean-ups run, so that
 * anything those clean-ups start already belongs to the next driver's session.
 */
export function endDriverSession(reason: string): void {
  const ended = current;
  current = new OwnerLife();
  ended.end(reason);
}

/**
 * A login: the driver's session starts afresh, so that nothing started while no one was logged in
 * (or for an earlier driver whose end was missed) acts for this driver.
 */
export function startDriverSession(): OwnerLife {
  endDriverSession("登录");
  return current;
}

export function resetDriverSessionForTests(): void {
  current = new OwnerLife();
}
