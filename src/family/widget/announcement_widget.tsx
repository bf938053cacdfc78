// Placeholder: editing and publishing the announcement is still to come; the family home page's
// pencil opens this sheet already and reads the family again when it closes.
import React from 'react';

import {ComingSoonSheet} from '@/widget/coming_soon';

type Props = {familyInformationId: string; onClose: () => void};

/** The family announcement's editor, in a sheet. */
export function AnnouncementWidget({onClose}: Props) {
  return <ComingSoonSheet testID="announcement_widget" title="家族公告" onClose={onClose} />;
}
