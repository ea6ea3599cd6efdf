/*
 * Exercises permission requests, picking and discarding with the native pickers and file system
 * mocked. Each test sets the picker's answers it needs, then checks the options passed on, the
 * image handed back or the list of deleted addresses.
 */
import * as ExpoPicker from 'expo-image-picker';

import type * as Picker from './imagePicker';

// The real module over mocked native pickers and file system (jest.setup puts the stand-in in its place).
const { pickImage, requestImagePermission, discardPickedImage } =
  jest.requireActual<typeof Picker>('./imagePicker');

const CACHE = 'file:///data/user/0/app/cache/';
/**
 * The mock prefix lets Jest's hoisted factory refer to this variable.
 */
const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app/cache' } },
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists() {
      return !this.mockUri.endsWith('gone.jpg');
    }
    delete() {
      mockDeleted.push(this.mockUri);
    }
  },
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoPicker);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets its own answers.
  jest.clearAllMocks();
  // Emptied in place because the mocked File pushes to this same array.
  mockDeleted.length = 0;
});

it('asks the permission of the source it is given', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  expect(await requestImagePermission('camera')).toBe(false);
  expect(await requestImagePermission('library')).toBe(true);
});

it('opens images only, cropping only when an aspect is given, and hands over the first image', async () => {
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: `${CACHE}ImagePicker/a.jpg`, mimeType: 'image/jpeg', fileName: null, fileSize: 5242880 },
      { uri: `${CACHE}ImagePicker/b.jpg` },
    ],
  } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///x.png' }],
  } as never);

  // The null fileName is left out of the result rather than copied, and the second asset is
  // ignored.
  expect(await pickImage('camera', { quality: 0.8, aspect: [1, 1] })).toEqual({
    uri: `${CACHE}ImagePicker/a.jpg`,
    mimeType: 'image/jpeg',
    fileSize: 5242880,
  });
  expect(await pickImage('library', { quality: 0.8 })).toEqual({ uri: 'file:///x.png' });
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.8,
    allowsEditing: true,
    aspect: [1, 1],
  });
  // Without an aspect, editing is off and the settings carry no aspect key.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.8,
    allowsEditing: false,
  });
});

it.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['an empty list', { canceled: false, assets: [] }],
])('gives nothing for %s', async (_case, result) => {
  picker.launchImageLibraryAsync.mockResolvedValue(result as never);
  expect(await pickImage('library', { quality: 0.8 })).toBeNull();
});

it('deletes only copies inside the cache folder, and never fails', () => {
  // Only the first address is deleted. The second is in the cache but reports that it does not
  // exist; the third and fifth lack the cache prefix; the fourth has the prefix but climbs out
  // through a parent step, which the separate '/../' check stops.
  for (const uri of [
    `${CACHE}ImagePicker/a.jpg`,
    `${CACHE}ImagePicker/gone.jpg`,
    'file:///data/user/0/app/files/keep.jpg',
    `${CACHE}../files/keep.jpg`,
    'content://media/external/images/1',
  ]) {
    expect(() => discardPickedImage({ uri })).not.toThrow();
  }
  expect(mockDeleted).toEqual([`${CACHE}ImagePicker/a.jpg`]);
});
