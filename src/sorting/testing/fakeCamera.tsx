/*
 * Replaces the camera view in tests: the component records its latest props in the shared
 * `fakeCamera` object, and `detect` calls the scanner callback found there. Since that object
 * outlives a test, `resetFakeCamera` has to run before each one that relies on the defaults.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { CameraPermissionState, CameraViewProps, Photo, TakePhotoOptions } from '../CameraView';

/** Stands in for `CameraView` (mock `./CameraView` with this module): tests drive it from here. */
export const fakeCamera = {
  props: undefined as CameraViewProps | undefined,
  permission: 'granted' as CameraPermissionState,
  takePhoto: jest.fn<Promise<Photo | undefined>, [TakePhotoOptions | undefined]>(),
};

export function resetFakeCamera(): void {
  fakeCamera.props = undefined;
  fakeCamera.permission = 'granted';
  // Resetting also drops queued results and implementations, so the default photo must be set
  // afterwards.
  fakeCamera.takePhoto.mockReset();
  fakeCamera.takePhoto.mockResolvedValue({
    path: 'file:///cache/Camera/photo-1.jpg',
    width: 4032,
    height: 3024,
  });
}

/** One detection of the camera, holding codes with these texts. */
export function detect(...values: (string | undefined)[]): void {
  // Does nothing while no camera has been rendered; `act` flushes the state updates the callback
  // causes.
  act(() => fakeCamera.props?.codeScanner?.onCodeScanned(values.map((value) => ({ type: 'ean-13', value }))));
}

export function CameraView(props: CameraViewProps) {
  // Without a dependency list it runs after each render, so `detect` reaches the newest callback.
  useLayoutEffect(() => {
    fakeCamera.props = props;
  });
  const { ref, setHasPermission } = props;
  useImperativeHandle(ref, () => ({ takePhoto: (options) => fakeCamera.takePhoto(options) }));
  useEffect(() => setHasPermission?.(fakeCamera.permission), [setHasPermission]);
  return <View testID="camera-view" />;
}
