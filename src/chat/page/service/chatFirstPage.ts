/** The IM logins the chat hears of: each one, a reconnect's included, starts a fresh session. */
export interface LoginNotices {
  addLoginListener(listener: () => void): () => void;
}

/**
 * The chat's first page of history: asked once when the chat opens and again after every IM
 * login while it stays open (a re-login, a reconnect), never by a redraw. Answers the stop, for
 * the chat's close.
 */
export function keepFirstPageLoaded(loadFirstPage: () => Promise<unknown>, logins: LoginNotices): () => void {
  void loadFirstPage();
  return logins.addLoginListener(() => void loadFirstPage());
}
