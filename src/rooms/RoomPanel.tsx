import { StyleSheet, Text, View } from 'react-native';

import { CARD_SIZE } from '../components/fit';
import { AppColors, Colors, largeTextShade } from '../components/palette';
import { MainButton, SoftButton } from '../components/RaisedButton';
import { QrCode } from './QrCode';
import { useTexts } from '../texts';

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

function OpenRoom({
  link,
  linkCopied,
  canShare,
  onCopyLink,
  onShare,
  onDone,
  onCloseRoom,
}: Extract<RoomPanelProps, { broken: false }>) {
  const t = useTexts();
  return (
    <>
      <View style={styles.body}>
        <Text style={styles.hint}>{t('room.hint')}</Text>
        <Text style={styles.link} selectable>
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
        <QrCode text={link} size={140} label={t('room.qrCode')} />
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
