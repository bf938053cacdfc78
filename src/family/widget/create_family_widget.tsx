// Placeholder: founding a family (its conditions, the gold and the nobility way) is still to come;
// the family tab's create icon opens this sheet already.
import React from 'react';

import {SheetUtil} from '@/utils/sheet_util';
import {ComingSoonSheet} from '@/widget/coming_soon';

/** The family creation sheet. */
export function CreateFamilyWidget({onClose}: {onClose: () => void}) {
  return <ComingSoonSheet testID="create_family_widget" title="创建家族" onClose={onClose} />;
}

/** Opens the creation sheet over the page. */
export function showCreateFamilyWidget(): Promise<void> {
  return SheetUtil.showModalBottomSheet<void>((close) => <CreateFamilyWidget onClose={() => close()} />).then(
    () => undefined,
  );
}
