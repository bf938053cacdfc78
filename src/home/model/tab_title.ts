/**
 * A tab's label and which view it shows, for the tab bars across the app; built in code, never
 * read from the server. (The sign-in area has a two-field record of the same name.)
 */
export class TabTitle {
  constructor(
    readonly tabTitle: string,
    /** The tab's number, chosen by the page that builds the list. */
    readonly status: number,
    /** Set by the pages that need it ("1" on every tab of the bills). */
    readonly type?: string,
  ) {}

  toJson(): {tabTitle: string; status: number; type: string | null} {
    return {tabTitle: this.tabTitle, status: this.status, type: this.type ?? null};
  }
}
