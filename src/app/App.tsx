import { useEffect } from 'react';

import { AppFrame } from './AppFrame';
import { linking } from './linking';
import { runStartupDuties } from './startup';
import { AppStore } from './store';

export function App() {
  useEffect(runStartupDuties, []);
  return <AppFrame store={AppStore} linking={linking} />;
}
