import { StyleSheet, Text, View } from 'react-native';

import { Announcer } from '../components/Announcer';
import { AppColors, Colors } from '../components/palette';
import { useTexts } from '../texts';

type Props = { shown: boolean };

/**
 * "Buzz!" over the describer's card when the other team buzzes it, said once to a screen reader
 * (the drawn text is hidden from it); it lets every touch through to the card.
 */
export function BuzzNotice({ shown }: Props) {
  const t = useTexts();
  const text = t('watch.buzzed');
  return (
    <>
      <Announcer message={shown ? text : null} />
      {shown && (
        <View style={styles.layer} pointerEvents="none" aria-hidden>
          <Text style={styles.text}>{text}</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: Colors.white,
    backgroundColor: AppColors.darkRed,
    fontSize: 44,
    fontWeight: 'bold',
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
