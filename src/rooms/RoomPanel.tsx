/*
 * Draws the card from which a host shares an open room: the link as text, buttons to copy or share
 * it, a QR code, and the ways to leave the card or close the room. RoomPanel picks its body by the
 * `broken` flag, giving either this full view or a notice with an offer to open a new room. It
 * keeps no state of its own: link, audience and the copied mark come in as props, and presses go
 * back out through callbacks, so a new choice shows only once the caller passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { breakAnywhere } from '../components/breakAnywhere';
import { CARD_SIZE } from '../components/fit';
import { AppColors, Colors, largeTextShade } from '../components/palette';
import { MainButton, SoftButton } from '../components/RaisedButton';
import { spaceKeyPresses } from '../components/spaceKey';
import { QrCode } from './QrCode';
import { useTexts, type TextKey } from '../texts';

/** Whose link the panel shows: the TV's, or the other team's (with the card and "Buzz"). */
export type RoomAudience = 'tv' | 'team';

/**
 * `broken` tells the two shapes apart. A check on it narrows the type, so the link and its
 * callbacks cannot be used for a room that no longer takes writes.
 */
export type RoomPanelProps =
  | {
      broken: false;
      /** Null where the room has only the TV's link (it was opened before the other team's). */
      audience: RoomAudience | null;
      /**
       * The caller must pass the matching `link` along with the new audience: the panel shows
       * whatever link it gets and does not check that the two belong together.
       */
      onAudienceChange: (audience: RoomAudience) => void;
      /** The link of the audience shown. */
      link: string;
      /** The link was put on the clipboard a moment ago. */
      linkCopied: boolean;
      /** The platform has a share sheet. */
      canShare: boolean;
      onCopyLink: () => void;
      onShare: () => void;
      /**
       * Both shapes have this one, so the card can be left whether or not the room still works.
       */
      onDone: () => void;
      onCloseRoom: () => void;
    }
  /** A write of the room was refused: its viewers no longer follow the game. */
  | { broken: true; onOpenNewRoom: () => void; onDone: () => void };

type Props = RoomPanelProps & { color: string };

/** The open room's link and its QR code, over the card that opened it. */
export function RoomPanel(props: Props) {
  const t = useTexts();
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: largeTextShade(props.color) }]}>
        <Text style={styles.headerText} role="heading">
          {t('room.showOnTv')}
        </Text>
      </View>
      {props.broken ? <BrokenLink {...props} /> : <OpenRoom {...props} />}
    </View>
  );
}

function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <MainButton width={200} height={44} textSize={18} onPress={onPress}>
      {label}
    </MainButton>
  );
}

/**
 * Opening a new room takes the primary button here, so Done moves to the softer one; in OpenRoom,
 * Done is the primary.
 */
function BrokenLink({ onOpenNewRoom, onDone }: Extract<RoomPanelProps, { broken: true }>) {
  const t = useTexts();
  return (
    <>
      <View style={styles.body}>
        <Text style={styles.broken} role="alert">
          {t('room.stopped')}
        </Text>
        <PrimaryButton label={t('room.openNew')} onPress={onOpenNewRoom} />
      </View>
      <View style={styles.buttons}>
        <SoftButton width={200} onPress={onDone}>
          {t('button.done')}
        </SoftButton>
      </View>
    </>
  );
}

/**
 * The order here is the order on screen. The labels are text keys, looked up at render, since `t`
 * comes from a hook.
 */
const AUDIENCES: readonly { audience: RoomAudience; label: TextKey }[] = [
  { audience: 'tv', label: 'room.forTv' },
  { audience: 'team', label: 'room.forTeam' },
];

/** One link and QR code at a time: both do not fit a small phone. */
function AudienceChoice({
  audience,
  onChange,
}: {
  audience: RoomAudience;
  onChange: (audience: RoomAudience) => void;
}) {
  const t = useTexts();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('room.linkFor')}
      style={styles.choices}
    >
      {AUDIENCES.map((choice) => {
        // The mark follows the prop alone. Pressing the checked option calls `onChange` again with
        // the same audience, so the handler has to tolerate a repeat.
        const checked = audience === choice.audience;
        return (
          <Pressable
            key={choice.audience}
            accessibilityRole="radio"
            accessibilityLabel={t(choice.label)}
            accessibilityState={{ checked }}
            // The web reads only the ARIA form of the state.
            aria-checked={checked}
            onPress={() => onChange(choice.audience)}
            {...spaceKeyPresses(() => onChange(choice.audience))}
            style={({ pressed }) => [
              styles.choice,
              checked && styles.choiceChecked,
              pressed && styles.choicePressed,
            ]}
          >
            <Text style={[styles.choiceText, checked && styles.choiceTextChecked]}>
              {t(choice.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function OpenRoom({
  audience,
  onAudienceChange,
  link,
  linkCopied,
  canShare,
  onCopyLink,
  onShare,
  onDone,
  onCloseRoom,
}: Extract<RoomPanelProps, { broken: false }>) {
  const t = useTexts();
  // A null audience counts as the TV's: no choice is drawn, and the TV's hint and label go with
  // the link.
  const team = audience === 'team';
  // Two sizes depend on what else has to fit. With a share sheet the buttons take 136 + 12 + 136 =
  // 284 in a row; without one, Copy stands alone at 200. The audience choice takes a row of at
  // least 58 (44, its padding of 2 + 2 and a margin of 10), so the QR code shrinks from 140 to 108
  // when it is there.
  return (
    <>
      {audience && <AudienceChoice audience={audience} onChange={onAudienceChange} />}
      <View style={styles.body}>
        {team ? (
          <Text style={styles.teamHeading} role="heading" aria-level={3}>
            {t('room.teamHeading')}
          </Text>
        ) : (
          <Text style={styles.hint}>{t('room.hint')}</Text>
        )}
        <Text style={[styles.link, team && styles.teamLink, breakAnywhere]} selectable>
          {link}
        </Text>
        <View style={styles.linkButtons}>
          <SoftButton width={canShare ? 136 : 200} onPress={onCopyLink}>
            {t(linkCopied ? 'room.linkCopied' : 'room.copyLink')}
          </SoftButton>
          {canShare && (
            <SoftButton width={136} onPress={onShare}>
              {t('room.share')}
            </SoftButton>
          )}
        </View>
        <QrCode
          text={link}
          size={audience ? 108 : 140}
          label={t(team ? 'room.teamQrCode' : 'room.qrCode')}
        />
      </View>
      <View style={styles.buttons}>
        <PrimaryButton label={t('button.done')} onPress={onDone} />
        <SoftButton width={200} onPress={onCloseRoom}>
          {t('room.close')}
        </SoftButton>
      </View>
    </>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured header to the rounded corners, as the header
 * has none of its own. The checked option's radius of 20 is the bar's 22 less its padding of 2, so
 * the two curves run parallel.
 */
const styles = StyleSheet.create({
  card: { ...CARD_SIZE, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.white },
  header: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 18 },
  headerText: { fontSize: 26, color: Colors.white, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  hint: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
  broken: { fontSize: 22, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  teamHeading: { fontSize: 17, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  link: { fontSize: 14, color: AppColors.black, fontWeight: 'bold', textAlign: 'center' },
  // Three lines of the other team's longer link, in the room the TV's hint takes.
  teamLink: { fontSize: 12 },
  choices: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 22,
    backgroundColor: AppColors.softBtnColor,
    padding: 2,
  },
  choice: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceChecked: { backgroundColor: AppColors.primary },
  choicePressed: { opacity: 0.7 },
  choiceText: { fontSize: 17, fontWeight: 'bold', color: AppColors.black },
  choiceTextChecked: { color: Colors.white },
  linkButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  buttons: { alignItems: 'center', gap: 10, marginBottom: 20 },
});
