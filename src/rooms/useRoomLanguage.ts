import { useEffect } from 'react';

import { languageInUse, setLanguageInUse, type Language } from '../services/language';
import { activateLanguage } from '../texts';

function speak(language: Language): void {
  setLanguageInUse(language);
  activateLanguage(language).catch((error: unknown) =>
    console.warn(`Could not load the ${language} menus:`, error),
  );
}

/**
 * A room's screens speak the host's language while they are open, whatever this device chose;
 * leaving gives the device its own language back. Nothing is stored.
 */
export function useRoomLanguage(lang: Language | undefined): void {
  useEffect(() => {
    if (lang === undefined) return;
    const own = languageInUse();
    speak(lang);
    return () => speak(own);
  }, [lang]);
}
