import { StyleSheet, Text, View } from 'react-native';

import { CARD_SIZE } from '../components/fit';
import { AppColors, Colors, largeTextShade } from '../components/palette';
import { RaisedButton, SoftButton } from '../components/RaisedButton';
import { QrCode } from './QrCode';

export type RoomPanelProps = {
  link: string;
  /** The link was put on the clipboard a moment ago. */
  linkCopied: boolean;
  /** The platform has a share sheet. */
  canShare: boolean;
  onCopyLink: () => void;
  onShare: () => void;
  onDone: () => void;
  onCloseRoom: () => void;
};

type Props = RoomPanelProps & { color: string };

/** The open room's link and its QR code, over the card that opened it. */
export function RoomPanel({
  link,
  linkCopied,
  canShare,
  color,
  onCopyLink,
  onShare,
  onDone,
  onCloseRoom,
}: Props) {
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: largeTextShade(color) }]}>
        <Text style={styles.headerText} role="heading">
          Show on TV
        </Text>
      </View>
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
        <RaisedButton
          width={200}
          height={44}
          backgroundColor={AppColors.primary}
          backgroundDarker={AppColors.black}
          textColor={Colors.white}
          textSize={18}
          onPress={onDone}
          main
        >
          Done
        </RaisedButton>
        <SoftButton width={200} onPress={onCloseRoom}>
          Close room
        </SoftButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...CARD_SIZE, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.white },
  header: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 18 },
  headerText: { fontSize: 26, color: Colors.white, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  hint: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
  link: { fontSize: 14, color: AppColors.black, fontWeight: 'bold', textAlign: 'center' },
  linkButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  buttons: { alignItems: 'center', gap: 10, marginBottom: 20 },
});
