/** A tab's label and which content it shows; built in code, never read from the server. */
export class TabTitle {
  constructor(
    readonly tabTitle: string,
    /** Chosen by the page that builds the list. */
    readonly status: number,
  ) {}

  toJson(): {tabTitle: string; status: number} {
    return {tabTitle: this.tabTitle, status: this.status};
  }
}
