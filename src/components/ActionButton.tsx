import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Dimmable } from './Dimmable';
import { AppColors } from './palette';
import { useTexts } from '../texts';

type Props = {
  title?: string;
  onPress?: () => void;
  /** Shown as it is, but answers no press. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const PADDING = 14;
const LINE = 24;

/** A button's height (one line of label) and the room it keeps above and below itself. */
export const ACTION_BUTTON = { height: 2 * PADDING + LINE, margin: 8 } as const;

export function ActionButton({ title, onPress, disabled, style }: Props) {
  const t = useTexts();
  const label = title || t('button.playOffline');
  return (
    <Dimmable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style]}
    >
      <Text style={styles.label} selectable={false}>
        {label}
      </Text>
    </Dimmable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    marginVertical: ACTION_BUTTON.margin,
    paddingVertical: PADDING,
    borderRadius: 69,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  // Bold at 20 counts as large text, which white on the accent colour carries.
  label: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: LINE,
    textAlign: 'center',
  },
});
