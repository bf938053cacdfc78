import {defineRecord, JsonField} from '@/utils/record';

import {type FamilyPersonRows} from './family_person_model';

/** One cell of a family's member strip, built from the member reply: never read from the server. */
export class MemberList extends defineRecord({
  avatar: JsonField.text,
  postName: JsonField.text,
}) {}

/** The member strip of a member reply: post by post, in the server's order, each member under his post's name. */
export function memberListOf(rows: readonly FamilyPersonRows[] | undefined): MemberList[] {
  return (rows ?? []).flatMap((post) =>
    (post.familyMemberList ?? []).map((member) => {
      const cell = new MemberList();
      cell.avatar = member.userInfo?.avatar;
      cell.postName = post.postName;
      return cell;
    }),
  );
}
