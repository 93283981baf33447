/** The open offer's countdown as the card reaches it: closed after an accept, ended with a refusal at the card's time-out. */
export interface InvitationControl {
  resetInvitation(): void;
  expireInvitation(): void;
}
