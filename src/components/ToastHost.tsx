import Toast from 'react-native-toast-message';

/** The one toast host, at the root above every screen. */
export function ToastHost() {
  return <Toast />;
}
