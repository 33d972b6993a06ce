import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { PHONE_WIDTH } from '../components/fit';
import { AppColors, largeTextShade } from '../components/palette';
import { RaisedButton } from '../components/RaisedButton';
import { PlayStyles } from './PlayStyles';
import { useTexts } from '../texts';

type Props = { width: number; onFail: () => void; onSkip: () => void; onSuccess: () => void };

/** Room the bar keeps at its sides and between its buttons. */
const EDGE = 16;
const GAP = 8;

/** Fail, skip and success. Memoised with stable callbacks, so a tick leaves it alone. */
export const BottomBar = memo(function BottomBar({
  width: design,
  onFail,
  onSkip,
  onSuccess,
}: Props) {
  const t = useTexts();
  // Three buttons of the design width where they fit; narrower on a narrow screen.
  const room = Math.min(useWindowDimensions().width, PHONE_WIDTH);
  const width = Math.min(design, (room - 2 * EDGE - 2 * GAP) / 3);
  return (
    <View style={PlayStyles.bottombar}>
      <BarButton
        width={width}
        label={t('game.fail')}
        icon="times"
        color={AppColors.accentColor}
        onPress={onFail}
      />
      <BarButton
        width={width}
        label={t('game.skip')}
        icon="reply"
        color={AppColors.darkGrey}
        onPress={onSkip}
      />
      <BarButton
        width={width}
        label={t('game.success')}
        icon="check"
        color={largeTextShade(AppColors.green)}
        onPress={onSuccess}
      />
    </View>
  );
});

type BarButtonProps = {
  width: number;
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
};

function BarButton({ width, label, icon, color, onPress }: BarButtonProps) {
  return (
    <RaisedButton
      width={width}
      height={50}
      backgroundColor={AppColors.whiteBtnColor}
      backgroundDarker={AppColors.whiteButtonColorDarker}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <FontAwesome5 aria-hidden name={icon} size={30} color={color} />
    </RaisedButton>
  );
}
