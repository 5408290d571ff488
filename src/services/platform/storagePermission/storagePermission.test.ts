/*
 * Drives the permission request with a faked platform and a spied `requestMultiple`. Each case
 * sets the OS, and on Android the API level, before calling, because the function reads `Platform`
 * on every call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestStoragePermission } from './index';

const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

describe('storage permission (native)', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  });
  afterEach(() => {
    // Also undoes the replaced `OS`, so no case inherits another's platform.
    jest.restoreAllMocks();
  });

  const onAndroid = (version: number) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  };

  it.each([
    [GRANTED, GRANTED, true],
    [GRANTED, DENIED, false],
    [DENIED, GRANTED, false],
    [DENIED, DENIED, false],
  ])('on Android 12 read %s and write %s answers %s', async (read, write, expected) => {
    // 32 is the last level below the limit of 33, so the request is made; one GRANTED and one
    // DENIED fail the `&&` and answer false.
    onAndroid(32);
    request.mockResolvedValue({ [READ_EXTERNAL_STORAGE]: read, [WRITE_EXTERNAL_STORAGE]: write });
    await expect(requestStoragePermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]);
  });

  // 33 is the limit itself and already meets the `>=`, so the function returns before the request.
  it.each([33, 34, 35])('on Android API %i answers true without asking', async (version) => {
    onAndroid(version);
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('on iOS answers true without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
