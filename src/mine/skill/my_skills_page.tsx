// Placeholder: the own-skills page belongs to the skills area, which has not built it yet.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** The current user's own skills. */
export function MySkillsPage() {
  return <ComingSoonPage testID="my_skills_page" title="我的技能" hasBack />;
}
