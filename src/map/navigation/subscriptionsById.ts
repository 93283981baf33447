/** Removers of the subscriptions made for each id (a manager, a view), dropped together when the id goes. */
export class SubscriptionsById {
  private readonly byId = new Map<number, (() => void)[]>();

  /** Keeps a remover under the id; the returned function removes that one subscription early. */
  keep(id: number, remove: () => void): () => void {
    this.byId.set(id, [...(this.byId.get(id) ?? []), remove]);
    return () => {
      remove();
      const list = this.byId.get(id) ?? [];
      const at = list.indexOf(remove);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** Cancels every subscription of the id. */
  removeAll(id: number): void {
    for (const remove of this.byId.get(id) ?? []) remove();
    this.byId.delete(id);
  }

  get count(): number {
    let count = 0;
    for (const list of this.byId.values()) count += list.length;
    return count;
  }

  /** "{id: count, …}", for the release logs. */
  toString(): string {
    return `{${[...this.byId].map(([id, list]) => `${id}: ${list.length}`).join(", ")}}`;
  }
}
