/*
 * Shows the Follow Us screen: an email field with a subscribe button, and a row of social buttons.
 * The typed text lives in local state; on submit it is checked, cut to its local part, turned into
 * a database key and written, and a toast gives the answer. The social buttons are drawn from a
 * single table, which also supplies the event and link when one is pressed.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../app/routes';
import { AppColors } from '../components';
import { PHONE_WIDTH } from '../components/fit';
import { fieldSubmit } from '../components/keys';
import { BackBar } from '../components/BackBar';
import type { AnalyticsEvent } from '../services/analytics';
import { logEvent } from '../services/analytics';
import { writeSubscriber } from '../services/database';
import { openLink } from '../services/links';
import { socialLinks } from '../services/settings';
import { useBack } from './useBack';
import { MAX_ADDRESS_LENGTH, isValidEmail, localPartOf, subscriberKey } from './emailCheck';
import { useTexts } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'FollowUs'>;

export type SocialKind = 'yt' | 'insta' | 'fb';

type SocialButton = {
  kind: SocialKind;
  icon: string;
  label: string;
  event: AnalyticsEvent;
  link: string;
};

/**
 * The order here is the order on screen, and the first entry doubles as the fallback for unknown
 * kinds, so moving YouTube from the top changes both.
 */
const SOCIAL_BUTTONS: readonly SocialButton[] = [
  { kind: 'yt', icon: 'youtube', label: 'YouTube', event: 'YT_clicked', link: socialLinks.youtube },
  {
    kind: 'insta',
    icon: 'instagram',
    label: 'Instagram',
    event: 'Insta_clicked',
    link: socialLinks.instagram,
  },
  {
    kind: 'fb',
    icon: 'facebook',
    label: 'Facebook',
    event: 'fb_clicked',
    link: socialLinks.facebook,
  },
];

/** Logs the kind's event, then opens its link; a kind we do not know goes to YouTube. */
export function onSocialButtonClicked(kind: string): void {
  // "tiktok" matches no entry, `find` gives undefined, and the first entry is used; the function
  // therefore has a button to work with whatever string comes in.
  const button = SOCIAL_BUTTONS.find((b) => b.kind === kind) ?? SOCIAL_BUTTONS[0];
  logEvent(button.event);
  openLink(button.link);
}

export function FollowUs({ navigation }: Props) {
  const t = useTexts();
  const onBack = useBack(navigation);
  const [inputText, setInputText] = useState('');
  const onInputChange = useCallback((text: string) => setInputText(text), []);

  // Shared by the button and the keyboard's submit key, so both routes check and write alike.
  const onSubscribeClicked = useCallback(() => {
    if (!isValidEmail(inputText)) {
      Toast.show({ type: 'error', text1: t('followUs.invalid') });
      return;
    }
    writeSubscriber(subscriberKey(localPartOf(inputText)));
    Toast.show({ type: 'info', text1: t('followUs.thanks') });
    // `inputText` has to be a dependency, or the callback would go on checking the text from an
    // earlier render.
    setInputText('');
  }, [inputText, t]);

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the keyboard is open;
  // otherwise the first tap would only close the keyboard. The social icons are hidden from screen
  // readers, so each button carries its label itself.
  return (
    <SafeAreaView role="main" style={styles.screen}>
      <BackBar onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.header} role="heading">
          {t('followUs.header')}
        </Text>
        <Text style={styles.subHeader}>{t('followUs.subHeader')}</Text>
        <TextInput
          accessibilityLabel={t('followUs.emailField')}
          style={styles.input}
          placeholder={t('followUs.emailPlaceholder')}
          placeholderTextColor={AppColors.placeholder}
          value={inputText}
          onChangeText={onInputChange}
          maxLength={MAX_ADDRESS_LENGTH}
          returnKeyType="done"
          {...fieldSubmit(onSubscribeClicked)}
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onSubscribeClicked}
          style={styles.subscribe}
        >
          <Text style={styles.subscribeLabel}>{t('followUs.subscribe')}</Text>
        </TouchableOpacity>
        <View style={styles.socialRow}>
          {SOCIAL_BUTTONS.map((button) => (
            <TouchableOpacity
              key={button.kind}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={() => onSocialButtonClicked(button.kind)}
              style={styles.social}
            >
              <FontAwesome5 aria-hidden name={button.icon} size={30} color={AppColors.white} />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` makes the content fill a tall window so that it can be centred, yet lets it scroll in
 * a short one. The social buttons are circles because their radius of 40 is half of their 80 by 80
 * size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: PHONE_WIDTH,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  header: { color: AppColors.white, textAlign: 'center', fontSize: 30, marginBottom: 12 },
  subHeader: { color: AppColors.white, textAlign: 'center', fontSize: 15, marginBottom: 24 },
  input: {
    backgroundColor: AppColors.white,
    color: AppColors.black,
    borderRadius: 10,
    fontSize: 20,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  subscribe: {
    backgroundColor: AppColors.accentColor,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 16,
  },
  subscribeLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 20 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40 },
  social: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
