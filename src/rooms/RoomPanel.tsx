import { StyleSheet, Text, View } from 'react-native';

import { CARD_SIZE } from '../components/fit';
import { AppColors, Colors, largeTextShade } from '../components/palette';
import { MainButton, SoftButton } from '../components/RaisedButton';
import { QrCode } from './QrCode';

export type RoomPanelProps =
  | {
      broken: false;
      link: string;
      /** The link was put on the clipboard a moment ago. */
      linkCopied: boolean;
      /** The platform has a share sheet. */
      canShare: boolean;
      onCopyLink: () => void;
      onShare: () => void;
      onDone: () => void;
      onCloseRoom: () => void;
    }
  /** A write of the room was refused: its viewers no longer follow the game. */
  | { broken: true; onOpenNewRoom: () => void; onDone: () => void };

type Props = RoomPanelProps & { color: string };

/** The open room's link and its QR code, over the card that opened it. */
export function RoomPanel(props: Props) {
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: largeTextShade(props.color) }]}>
        <Text style={styles.headerText} role="heading">
          Show on TV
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

function BrokenLink({ onOpenNewRoom, onDone }: Extract<RoomPanelProps, { broken: true }>) {
  return (
    <>
      <View style={styles.body}>
        <Text style={styles.broken} role="alert">
          The TV link stopped working
        </Text>
        <PrimaryButton label="Open a new room" onPress={onOpenNewRoom} />
      </View>
      <View style={styles.buttons}>
        <SoftButton width={200} onPress={onDone}>
          Done
        </SoftButton>
      </View>
    </>
  );
}

function OpenRoom({
  link,
  linkCopied,
  canShare,
  onCopyLink,
  onShare,
  onDone,
  onCloseRoom,
}: Extract<RoomPanelProps, { broken: false }>) {
  return (
    <>
      <View style={styles.body}>
        <Text style={styles.hint}>
          Open this link on a TV or any phone to follow the time and the scores:
        </Text>
        <Text style={styles.link} selectable>
          {link}
        </Text>
        <View style={styles.linkButtons}>
          <SoftButton width={canShare ? 136 : 200} onPress={onCopyLink}>
            {linkCopied ? 'Link copied' : 'Copy link'}
          </SoftButton>
          {canShare && (
            <SoftButton width={136} onPress={onShare}>
              Share
            </SoftButton>
          )}
        </View>
        <QrCode text={link} size={140} label="Room QR code" />
      </View>
      <View style={styles.buttons}>
        <PrimaryButton label="Done" onPress={onDone} />
        <SoftButton width={200} onPress={onCloseRoom}>
          Close room
        </SoftButton>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: { ...CARD_SIZE, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.white },
  header: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 18 },
  headerText: { fontSize: 26, color: Colors.white, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  hint: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
  broken: { fontSize: 22, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  link: { fontSize: 14, color: AppColors.black, fontWeight: 'bold', textAlign: 'center' },
  linkButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  buttons: { alignItems: 'center', gap: 10, marginBottom: 20 },
});
