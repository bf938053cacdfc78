/**
 * The server's fixed ids of the family posts the client knows, compared exactly as texts: what a
 * member may do in his family follows from his post's id.
 */
export const FamilyPostId = {
  /** 族长: answers applications, dissolves the family, hands his post over, edits the announcement. */
  chief: '1531151944680435714',
  /** The two posts that answer applications besides the chief. */
  deputy: '1531151900497637378',
  elder: '1531151872295137282',
  /** The two posts that may only quit. */
  manager: '1531099299458523137',
  member: '1531099082453622786',
} as const;
