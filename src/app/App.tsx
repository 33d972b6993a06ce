import { useEffect } from 'react';

import { whenIdle } from '../services/whenIdle';
import { AppFrame } from './AppFrame';
import { linking } from './linking';
import { runStartupDuties } from './startup';
import { AppStore } from './store';

export function App() {
  // Right after the first screen has been drawn, not while it is being drawn.
  useEffect(() => {
    whenIdle().then(runStartupDuties);
  }, []);
  return <AppFrame store={AppStore} linking={linking} />;
}
