import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { PHONE_WIDTH } from './fit';
import { AppColors } from './palette';

/** A white card with the kind's colour down its leading edge and the message in dark ink. */
function toastOf(edge: string) {
  function AppToast(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...params}
        style={[styles.toast, { borderLeftColor: edge }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={2}
        // The toast lies hidden above the screen between messages: no key or reader may land
        // on it there, and above a covering card it must not take the keyboard away from it.
        touchableContainerProps={{ focusable: false, 'aria-hidden': !params.isVisible }}
      />
    );
  }
  return AppToast;
}

/**
 * The kinds the app shows: a refusal, and news. The host draws a hidden "success" toast before
 * the first message, so that kind is ours too.
 */
const config: ToastConfig = {
  error: toastOf(AppColors.red),
  info: toastOf(AppColors.green),
  success: toastOf(AppColors.green),
};

/** The one toast host, at the root above every screen. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    width: '92%',
    maxWidth: PHONE_WIDTH - 24,
    height: undefined,
    minHeight: 60,
    borderLeftWidth: 8,
    backgroundColor: AppColors.white,
  },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: AppColors.black },
});
