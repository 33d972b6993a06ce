import { useEffect, useState } from 'react';

import { launchAddress } from '../../app/launchAddress';
import { linkData } from '../../decks/linkFragment';

/**
 * The page's address with its fragment: the one it opened at (the navigator has dropped the
 * fragment from the address bar since), or a new fragment typed over it.
 */
export function useIncomingAddress(): string | null {
  const [address, setAddress] = useState(() => {
    const now = window.location.href;
    return linkData(now) === undefined ? (launchAddress() ?? now) : now;
  });
  useEffect(() => {
    // The event's own copy: the navigator may rewrite the address before this runs.
    const onHashChange = (event: HashChangeEvent) => setAddress(event.newURL);
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  }, []);
  return address;
}

true satisfies TwinExports<
  typeof import('./useIncomingAddress.web'),
  typeof import('./useIncomingAddress')
>;
