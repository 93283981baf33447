let last = 0;

/**
 * A process-wide sequence number. Dialog route names and dialog keys carry it after their time,
 * because two dialogs made in the same millisecond must still be told apart.
 */
export function nextDialogSerial(): number {
  last += 1;
  return last;
}
