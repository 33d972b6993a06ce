import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '../components/palette';
import { whenIdle } from '../services/whenIdle';
import { AppFrame } from './AppFrame';
import { linking } from './linking';
import { openingStarted, openingWaits } from './openingChunk';
import { firstScreenWaits, languageStarted } from './startLanguage';
import { runStartupDuties } from './startup';

export function App() {
  const [waiting, setWaiting] = useState(() => firstScreenWaits() || openingWaits());
  useEffect(() => {
    let open = true;
    if (waiting) {
      Promise.all([languageStarted(), openingStarted()]).then(() => open && setWaiting(false));
    }
    return () => {
      open = false;
    };
  }, [waiting]);
  // Right after the first screen has been drawn, not while it is being drawn.
  useEffect(() => {
    if (!waiting) whenIdle().then(runStartupDuties);
  }, [waiting]);
  // A room's link shows the page's own ground meanwhile (index.html), so its wait draws nothing
  // and runs none of the views' code before the connection's first turns.
  if (waiting)
    return openingWaits() ? null : <View style={{ flex: 1, backgroundColor: AppColors.primary }} />;
  return <AppFrame linking={linking} />;
}
