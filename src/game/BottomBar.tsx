import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { View } from 'react-native';

import { AppColors, largeTextShade } from '../components/palette';
import { RaisedButton } from '../components/RaisedButton';
import { PlayStyles } from './PlayStyles';

type Props = { width: number; onFail: () => void; onSkip: () => void; onSuccess: () => void };

/** Fail, skip and success. Memoised with stable callbacks, so a tick leaves it alone. */
export const BottomBar = memo(function BottomBar({ width, onFail, onSkip, onSuccess }: Props) {
  return (
    <View style={PlayStyles.bottombar}>
      <BarButton
        width={width}
        label="Fail"
        icon="times"
        color={AppColors.accentColor}
        onPress={onFail}
      />
      <BarButton
        width={width}
        label="Skip"
        icon="reply"
        color={AppColors.darkGrey}
        onPress={onSkip}
      />
      <BarButton
        width={width}
        label="Success"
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
      <FontAwesome5 name={icon} size={30} color={color} />
    </RaisedButton>
  );
}
