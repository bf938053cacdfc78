import {TabTitle} from '@/model/sign_tab_title';

/** A tab of the salary rules: a post's name, its "sort" (which picks the rule view) and its id. */
export class PositionTabTitle extends TabTitle {
  constructor(
    tabTitle: string,
    status: number,
    readonly familyPostId: string,
  ) {
    super(tabTitle, status);
  }

  override toJson(): {tabTitle: string; status: number; familyPostId: string} {
    return {...super.toJson(), familyPostId: this.familyPostId};
  }
}
