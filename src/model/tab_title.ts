/** A tab's label and number, built in code for a tab bar; the server never sends it. */
export class TabTitle {
  constructor(
    readonly tabTitle: string,
    /** The tab's number, from 1 in most pages. */
    readonly status: number,
    /** Set by the pages whose tabs need to tell one kind of list from another. */
    readonly type?: string,
  ) {}

  toJson(): {tabTitle: string; status: number; type: string | null} {
    return {tabTitle: this.tabTitle, status: this.status, type: this.type ?? null};
  }
}
