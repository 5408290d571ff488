import { showMessage } from 'react-native-flash-message';

import { FONT_FACES } from '../../kit/theme/fonts';
import { M } from '../../kit/theme/scaling';

export const BANNER_COLORS = Object.freeze({
  SUCCESS: '#13CE66',
  FAILURE: '#fc4c4c',
  DISABLED: '#FFCC3D',
} as const);

export const DEFAULT_BANNER_TIME_MS = 5000;

export interface BannerRequest {
  bgColor: string;
  title: string;
  message?: string;
  time?: number;
}

// The one banner of the app, for successes and failures alike: title over message, white bold
// text on the given colour, no icon, 5000 ms unless the caller gives a time.
export const showErrorMessage = ({ bgColor, title, message, time }: BannerRequest): void => {
  showMessage({
    message: title,
    description: message,
    type: 'info',
    icon: 'none',
    backgroundColor: bgColor,
    color: '#FFFFFF',
    duration: time ?? DEFAULT_BANNER_TIME_MS,
    titleStyle: {
      color: '#FFFFFF',
      fontFamily: FONT_FACES.BOLD,
      fontSize: M(24),
      lineHeight: M(32),
    },
    textStyle: {
      color: '#FFFFFF',
      fontFamily: FONT_FACES.BOLD,
      fontSize: M(14),
      lineHeight: M(16),
    },
  });
};
