/*
 * Checks copying, sharing and picking a picture on the phone, with the native calls replaced by
 * mocks. Each wrapper turns the library's answer into a small result of its own: a boolean for the
 * clipboard, a word for the share sheet, an object with a kind for the picker. A clipboard that
 * refuses or fails resolves to false, whereas a picture that arrives without its data rejects.
 */
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { Share } from 'react-native';

import { copyToClipboard } from '../clipboard';
import { pickSquareImage } from '../imagePicker';
import { shareText } from '../share';

// Jest lifts these calls above the imports, so the wrappers already receive the mocked modules
// when they load.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const requestAccess = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('clipboard', () => {
  it.each([
    ['copied', async () => true, true],
    ['refused', async () => false, false],
    ['failing', async () => Promise.reject(new Error('no clipboard')), false],
  ])('on the phone: %s', async (_name, answer, expected) => {
    // Keeps the failing row from writing to the test output; whether a warning is logged is not
    // checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer holds for one call, so each row is judged by its own answer.
    setString.mockImplementationOnce(answer);
    await expect(copyToClipboard('AFF-1')).resolves.toBe(expected);
    expect(setString).toHaveBeenLastCalledWith('AFF-1');
    warn.mockRestore();
  });

});

describe('share sheet', () => {
  it.each([
    ['shared', Share.sharedAction, 'shared'],
    ['dismissed', Share.dismissedAction, 'dismissed'],
  ])('on the phone: %s', async (_name, action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(shareText({ title: 'Join us', message: 'Use my code' })).resolves.toBe(outcome);
    // Looks at the first argument only, which leaves the wrapper free to pass further options.
    expect(share.mock.calls[0][0]).toEqual({ title: 'Join us', message: 'Use my code' });
  });


});

describe('picture picker', () => {
  it('asks for a square, strongly compressed image with its base64', async () => {
    requestAccess.mockResolvedValue({ granted: true });
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg', base64: 'QUJD' }] });
    // Of the asset's fields just the base64 text is handed on; the uri is dropped.
    await expect(pickSquareImage({ quality: 0.1 })).resolves.toEqual({ kind: 'picked', base64: 'QUJD' });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.1, base64: true });
  });

  it.each([
    ['refused', { granted: false }, undefined, { kind: 'refused' }],
    ['cancelled', { granted: true }, { canceled: true, assets: null }, { kind: 'cancelled' }],
  ])('%s', async (_name, access, result, outcome) => {
    // Launches made by an earlier test must not count here, since the refused row expects none at
    // all.
    launch.mockReset();
    requestAccess.mockResolvedValue(access);
    launch.mockResolvedValue(result);
    await expect(pickSquareImage({ quality: 0.1 })).resolves.toEqual(outcome);
    // Without access to the library the picker must not even be opened.
    if (outcome.kind === 'refused') expect(launch).not.toHaveBeenCalled();
  });

  it('rejects a pick without its data', async () => {
    requestAccess.mockResolvedValue({ granted: true });
    // The pick was not cancelled, yet its asset has only a uri. That is an error, not a 'picked'
    // result with an empty picture.
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
    await expect(pickSquareImage({ quality: 0.1 })).rejects.toThrow('could not be read');
  });
});
