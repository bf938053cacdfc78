// Placeholder: the search area replaces this file with the search of users, rooms and families.
import React from 'react';

import {ComingSoonPage} from '@/widget/coming_soon';

/** Search of users, rooms and families. */
export function SearchPage() {
  return <ComingSoonPage testID="search_page" title="搜索" hasBack />;
}
