import { Text, View } from 'react-native';

import { AppColors, Colors, largeTextShade } from '../components/palette';
import { RaisedButton, SoftButton } from '../components/RaisedButton';
import { PlayStyles } from '../game/PlayStyles';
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
    <View style={PlayStyles.modalCard}>
      <View style={[PlayStyles.review_header, { backgroundColor: largeTextShade(color) }]}>
        <Text style={PlayStyles.review_header_text} role="heading">
          Show on TV
        </Text>
      </View>
      <View style={PlayStyles.room_body}>
        <Text style={PlayStyles.room_hint}>
          Open this link on a TV or any phone to follow the time and the scores:
        </Text>
        <Text style={PlayStyles.room_link} selectable>
          {link}
        </Text>
        <View style={PlayStyles.room_linkButtons}>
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
      <View style={PlayStyles.pauseButtons}>
        <RaisedButton
          width={200}
          height={44}
          backgroundColor={AppColors.primary}
          backgroundDarker={AppColors.black}
          textColor={Colors.white}
          textSize={18}
          onPress={onDone}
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
