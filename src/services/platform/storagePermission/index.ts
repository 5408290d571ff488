import { PermissionsAndroid, Platform } from 'react-native';

import type { RequestStoragePermission } from './types';

// From Android 13 (API level 33) the two storage permissions are never granted: files go to
// Downloads through the system's own media store, which needs no permission, so asking would
// only ever answer false and no report could be saved.
const FIRST_API_WITHOUT_STORAGE_PERMISSIONS = 33;

export const requestStoragePermission: RequestStoragePermission = async () => {
  if (Platform.OS !== 'android') return true;
  if (Number(Platform.Version) >= FIRST_API_WITHOUT_STORAGE_PERMISSIONS) return true;
  const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  const answers = await PermissionsAndroid.requestMultiple([
    READ_EXTERNAL_STORAGE,
    WRITE_EXTERNAL_STORAGE,
  ]);
  return (
    answers[READ_EXTERNAL_STORAGE] === PermissionsAndroid.RESULTS.GRANTED &&
    answers[WRITE_EXTERNAL_STORAGE] === PermissionsAndroid.RESULTS.GRANTED
  );
};
