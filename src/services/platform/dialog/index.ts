/*
 * Hands each request to the system's own alert, so the host draws nothing.
 */
import { Alert } from 'react-native';

import type { DialogButton, DialogRequest } from './types';

export const showDialog = ({ title, message, buttons }: DialogRequest): void => {
  Alert.alert(title, message, buttons);
};

export const DialogHost = (): null => null;

export type { DialogButton, DialogRequest };
