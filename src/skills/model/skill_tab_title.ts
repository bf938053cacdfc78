/** A tab of the skills page, one per skill of the catalogue; built here, never sent. */
export class SkillTabTitle {
  constructor(
    readonly skillName: string,
    readonly sort: number | undefined,
    /** Picks the tab's skill record; a tab without one shows no skill. */
    readonly skillId: string | undefined,
  ) {}

  /** The label the tab bar shows. */
  get tabTitle(): string {
    return this.skillName;
  }

  /** Names the tab in the tab bar's ids. */
  get status(): number {
    return this.sort ?? 0;
  }

  toJson(): {skillName: string; sort: number | null; skillId: string | null} {
    return {skillName: this.skillName, sort: this.sort ?? null, skillId: this.skillId ?? null};
  }
}
