/*
 * A controlled text box: the caller owns `value`, and typing reaches it only through
 * `onChangeText`. Whether `error` is undefined decides three things together: the invalid state
 * told to assistive technology, the red border, and the message line below. The box judges nothing
 * itself.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../components/palette';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Why the text cannot play, shown beside it; nothing when it can. */
  error?: string;
  /**
   * Passed on to TextInput as it stands, like `onBlur`; leaving either out is fine.
   */
  autoFocus?: boolean;
  big?: boolean;
  /** The focus left the field. */
  onBlur?: () => void;
};

/** A labelled one-line text box with its message underneath. */
export function TextField({ label, value, onChangeText, error, autoFocus, big, onBlur }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        aria-invalid={error !== undefined}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        autoFocus={autoFocus}
        autoCapitalize="characters"
        autoCorrect={false}
        style={[styles.input, big && styles.big, error !== undefined && styles.wrong]}
      />
      {error !== undefined && (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * Later entries in the input's style array win: `big` raises the font size from 16 to 20 and
 * `wrong` the border from 1 to 2. With `input` placed last, both would be undone.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: { color: AppColors.darkGrey, fontSize: 13, fontWeight: 'bold', marginBottom: 2 },
  input: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.darkGrey,
    borderWidth: 1,
    borderRadius: 8,
    color: AppColors.black,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  big: { fontSize: 20, fontWeight: 'bold' },
  wrong: { borderColor: AppColors.darkRed, borderWidth: 2 },
  error: { color: AppColors.darkRed, fontSize: 13, marginTop: 2 },
});
