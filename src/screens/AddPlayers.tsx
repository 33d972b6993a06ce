/*
 * Collects the names of a party before its game starts, then hands them to the `TurnBased` screen.
 * The list and the text being typed live in this component's state alone, and the functions from
 * `party/players` decide what may join and when play may start. A name goes from the field through
 * `addPlayer` into the list, which is drawn as rows that can each be removed. Refusals appear as
 * toasts and leave the list as it was.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../app/routes';
import { ActionButton } from '../components/ActionButton';
import { BackBar } from '../components/BackBar';
import { fieldSubmit } from '../components/keys';
import { RaisedButton } from '../components/RaisedButton';
import { PHONE_WIDTH } from '../components/fit';
import { AppColors, largeTextShade } from '../components/palette';
import { textWidth } from '../components/textWidth';
import {
  MAX_NAME_LENGTH,
  MAX_PLAYERS,
  MIN_PLAYERS,
  addPlayer,
  canStart,
  cleanName,
  isolated,
  removePlayer,
} from './party/players';
import { useBack } from './useBack';
import { useTexts } from '../texts';

type Props = NativeStackScreenProps<RootStackParamList, 'AddPlayers'>;

/** Bold at 20 is large text, which white on the green's darker shade carries. */
const ADD_LABEL = 20;
/** "Add" is at least this wide, and wider for a longer word ("Ajouter"), with room on each side. */
const ADD_WIDTH = 72;
/**
 * Counted twice in the button's width, so a label takes over from `ADD_WIDTH` once it measures
 * more than 48: one of 60.3 rounds up to 61 and gives 61 + 24 = 85, while one of 40 gives 64 and
 * stays at 72.
 */
const ADD_PADDING = 12;

export function AddPlayers({ navigation }: Props) {
  // Names in the order they are shown. The names also serve as the row keys, so no two entries may
  // be equal; `addPlayer` refusing duplicates is what keeps that true.
  const [players, setPlayers] = useState<string[]>([]);
  // The text exactly as typed; it goes to `addPlayer` uncleaned.
  const [name, setName] = useState('');
  const onBack = useBack(navigation);
  const t = useTexts();

  // Runs both from the field's submit and from the "Add" button, so the two ways of adding a name
  // follow the same rules.
  const onAddClicked = () => {
    const result = addPlayer(players, name);
    if (result.ok) {
      setPlayers(result.players);
      // Cleared only after a success: a refused name stays in the field, where it can be corrected
      // instead of typed again.
      setName('');
    } else if (result.reason === 'duplicate') {
      // Names the player by the cleaned text, not by the raw field.
      Toast.show({
        type: 'info',
        text1: t('party.alreadyPlaying', { name: isolated(cleanName(name)) }),
      });
    } else if (result.reason === 'full') {
      Toast.show({ type: 'info', text1: t('party.atMost', { max: MAX_PLAYERS }) });
    }
    // An empty name is simply not added.
  };

  // The start button is not disabled while players are lacking, so this check is what holds back a
  // game that is too small. The hint under the list compares `players.length` with `MIN_PLAYERS`
  // by itself; a change to the rule in `canStart` has to be matched there.
  const onStartClicked = () => {
    if (!canStart(players)) {
      Toast.show({ type: 'info', text1: t('party.addAtLeast', { min: MIN_PLAYERS }) });
      return;
    }
    // The next screen gets the names as route params, its copy of the list as it stands at this
    // press.
    navigation.navigate('TurnBased', { players });
  };

  // The scrolling list takes the height left over, which keeps the start button at the bottom
  // however many rows there are. Removal goes by the row's index and uses the updater form, so it
  // works on the latest list.
  return (
    <SafeAreaView role="main" style={styles.container}>
      <BackBar onBack={onBack} />
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {t('party.whoIsPlaying')}
        </Text>
        <View style={styles.entry}>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder={t('party.playerName')}
            placeholderTextColor={AppColors.placeholder}
            accessibilityLabel={t('party.playerName')}
            maxLength={MAX_NAME_LENGTH}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="done"
            {...fieldSubmit(onAddClicked)}
          />
          <RaisedButton
            width={Math.max(
              ADD_WIDTH,
              Math.ceil(textWidth(t('party.add'), ADD_LABEL, true)) + 2 * ADD_PADDING,
            )}
            height={44}
            backgroundColor={largeTextShade(AppColors.green)}
            backgroundDarker="#0E857A"
            textColor={AppColors.white}
            textSize={ADD_LABEL}
            onPress={onAddClicked}
          >
            {t('party.add')}
          </RaisedButton>
        </View>
        <Text style={styles.count}>
          {t('party.count', { count: players.length, max: MAX_PLAYERS })}
        </Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {players.map((player, index) => (
            <View key={player} style={styles.row}>
              <Text style={styles.name} numberOfLines={1}>
                {player}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('party.remove', { name: player })}
                hitSlop={10}
                onPress={() => setPlayers((current) => removePlayer(current, index))}
                style={styles.remove}
              >
                <FontAwesome5 aria-hidden name="times" size={18} color={AppColors.white} />
              </TouchableOpacity>
            </View>
          ))}
          {players.length < MIN_PLAYERS && (
            <Text style={styles.hint}>{t('party.addAtLeastToSpin', { min: MIN_PLAYERS })}</Text>
          )}
        </ScrollView>
        <ActionButton title={t('party.start')} onPress={onStartClicked} style={styles.start} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The container colours the whole window while the column inside stops at `PHONE_WIDTH` and is
 * centred. In the entry row the field takes what the button leaves: in a column 360 wide, 360 − 48
 * of margins − 12 of gap − 72 for the narrowest button leaves 228. In a player's row the name
 * stretches likewise, which holds the remove button at the far edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.primary },
  column: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, alignSelf: 'center' },
  title: {
    color: AppColors.white,
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 40,
    marginBottom: 20,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    gap: 12,
  },
  input: {
    flex: 1,
    // A browser's field has a width of its own; without this it pushes "Add" off a small screen.
    minWidth: 0,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.white,
    color: AppColors.black,
    fontSize: 18,
  },
  count: {
    color: AppColors.white,
    opacity: 0.7,
    fontSize: 14,
    marginTop: 12,
    marginHorizontal: 24,
  },
  list: { flex: 1, marginTop: 8 },
  listContent: { paddingHorizontal: 24, paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ffffff44',
  },
  name: { flex: 1, color: AppColors.white, fontSize: 20 },
  remove: { paddingHorizontal: 8, paddingVertical: 4 },
  hint: {
    color: AppColors.white,
    opacity: 0.7,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 24,
  },
  start: { marginBottom: 24 },
});
