import React, {type ReactNode} from 'react';

type Props = {keepAlive: boolean; children: ReactNode};

/**
 * Marks a tab or pager page whose state must survive being scrolled away. The app's paged and
 * tabbed views keep every page they have built mounted, so the child keeps its state as long as
 * it stays in the tree; the wrapper itself only passes it through.
 */
export function KeepAliveWrapper({children}: Props) {
  return <>{children}</>;
}
