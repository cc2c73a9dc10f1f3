import { Platform, ToastAndroid } from 'react-native';

import type { SystemToast } from './systemToast';

export const systemToast: SystemToast = {
  show(text) {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};
