/*
 * Draws the languages as a radio group and reports the one picked. It holds no state: the marked
 * option follows the `language` prop, so the mark moves when the owner passes a new value after
 * onChoose. The option names come from a table typed by Language, so a language added to that type
 * without a name here fails type checking.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../components/palette';
import { spaceKeyPresses } from '../components/spaceKey';
import { LANGUAGES, type Language } from '../services/language';

/** Each language named in itself, the same in every language. */
const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  es: 'Español',
  de: 'Deutsch',
  fr: 'Français',
};

type Props = {
  /** The section's heading, in the language in use. */
  heading: string;
  language: Language;
  /**
   * Also called when the language already in use is pressed, so the owner must accept a repeated
   * value.
   */
  onChoose: (language: Language) => void;
};

/** "Language" on the Decks screen: one choice of four, which switches menus and cards. */
export function LanguageSection({ heading, language, onChoose }: Props) {
  // The group takes its accessible name from the heading through the id "language-heading". The
  // two strings must stay equal, and the fixed id allows for one such section on a page.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading" aria-level={2} nativeID="language-heading">
        {heading}
      </Text>
      <View style={styles.choices} role="radiogroup" aria-labelledby="language-heading">
        {LANGUAGES.map((code) => {
          const chosen = code === language;
          // One handler for both a press and the space key.
          const choose = () => onChoose(code);
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={chosen}
              aria-label={LANGUAGE_NAMES[code]}
              onPress={choose}
              {...spaceKeyPresses(choose)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text style={[styles.name, chosen && styles.chosenName]}>{LANGUAGE_NAMES[code]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two options of 48.5% fill 97% of a row and the remaining 3% becomes the gap between them, so
 * four languages wrap into two rows.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  heading: {
    color: AppColors.white,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 26,
    marginBottom: 6,
  },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 16,
  },
  choice: {
    width: '48.5%',
    minHeight: 48,
    marginVertical: 4,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  chosen: { backgroundColor: AppColors.accentColor },
  // Bold at 20 is large text, which white on the accent colour carries (3:1).
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.white },
  chosenName: { color: AppColors.white },
});
