/*
 * Drives the crop editor by touch: gives its body a size, drags the frame or a corner, presses the
 * buttons and inspects what reaches `onSave`. The source is a real 300 × 300 PNG in a temporary
 * folder, and the native re-encoder is replaced by a module that records requests in
 * `reencodings`. Results are decoded again, so the pixels cut out are checked as well as the
 * numbers on screen. `openEditor` must run before the other helpers, which look up elements it
 * renders.
 */
import '../core/node-web-globals';

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert } from 'react-native';

import { CROP_FAILED_MESSAGE, ImageCropEditor, type LocalPicture } from '@/components/image-crop-editor';

import { reencodings } from '../widgets/image-manipulator-stand-in';

// The re-encoder's native module exists only in the device build.
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: require('../widgets/image-manipulator-stand-in').nativeImageManipulator,
}));

const Jimp = require('jimp-compact') as {
  new (w: number, h: number, colour: number): { getBufferAsync(mime: string): Promise<Buffer> };
  read(bytes: Buffer): Promise<{ bitmap: { width: number; height: number } }>;
};

let folder: string;
let square: LocalPicture;

beforeAll(async () => {
  // `mkdtemp` adds a random suffix, so runs at the same time do not share a folder.
  folder = await mkdtemp(path.join(tmpdir(), 'crop-'));
  await writeFile(path.join(folder, 'quadrada.png'), await new Jimp(300, 300, 0x993366ff).getBufferAsync('image/png'));
  square = { uri: pathToFileURL(path.join(folder, 'quadrada.png')).href, width: 300, height: 300 };
});
afterAll(async () => {
  // `folder` is still undefined if creating it failed; skipping the removal then avoids a second
  // error on top of the first.
  if (folder) await rm(folder, { recursive: true, force: true });
});

let systemAlert: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because the re-encoder's module holds this same array; an imported binding
  // could not be reassigned anyway.
  reencodings.length = 0;
  systemAlert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
});
afterEach(() => systemAlert.mockRestore());

/** Renders the editor on `picture` and lays its body out at 400 × 700 (a 352 × 652 stage). */
async function openEditor(picture: LocalPicture = square) {
  const onCancel = jest.fn();
  const onSave = jest.fn();
  render(
    <ImageCropEditor
      visible
      picture={picture}
      aspect={2 / 3}
      minimum={{ width: 100, height: 150 }}
      onCancel={onCancel}
      onSave={onSave}
    />,
  );
  // The test renderer computes no layout, so the size the editor works from has to be sent by
  // hand.
  await act(async () => {
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
  });
  return { onCancel, onSave };
}

/** Drags an element by (dx, dy) with one finger, as the touch system reports it. */
async function drag(testID: string, dx: number, dy: number) {
  // Builds one touch event. The movement is the current point less the previous one, and the times
  // must rise from event to event for the move to count as new.
  const event = (x: number, y: number, time: number, previous: [number, number, number]) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previous[0],
          previousPageY: previous[1],
          previousTimeStamp: previous[2],
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  const element = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(element, 'responderGrant', event(100, 100, 1, [100, 100, 1]));
    fireEvent(element, 'responderMove', event(100 + dx, 100 + dy, 2, [100, 100, 1]));
    // The previous point equals the current one, so letting go adds no further movement.
    fireEvent(element, 'responderRelease', event(100 + dx, 100 + dy, 3, [100 + dx, 100 + dy, 2]));
  });
}

const frameBox = () => {
  // The style prop may be one object or an array; wrapping and flattening handles both, and later
  // entries win in the merge as they do in React Native.
  const style = [screen.getByTestId('crop-frame').props.style].flat() as Record<string, number>[];
  return Object.assign({}, ...style) as { left: number; top: number; width: number; height: number };
};

/** Presses "Crop" and waits for the result. */
async function crop() {
  await act(async () => {
    fireEvent.press(screen.getByText('Crop'));
  });
  // Cutting is asynchronous, so the result view appears some time after the press. A crop that
  // fails would time out here.
  await screen.findByTestId('crop-result');
}

/** The size in pixels of the picture at a data URI. */
async function sizeOf(uri: string) {
  // Drops the header up to the comma and decodes the rest as base64.
  const bytes = Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
  const { width, height } = (await Jimp.read(bytes)).bitmap;
  return { width, height };
}

describe('crop editor', () => {
  test('opens with the largest 2:3 frame; Crop cuts it out at full quality, then Save hands the result over', async () => {
    const { onSave, onCancel } = await openEditor();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The square is shown 352 wide: the frame is as high as the picture and two thirds as wide.
    expect(frameBox()).toMatchObject({ width: 352 * (2 / 3), height: 352 });

    await crop();
    expect(screen.queryByText('Crop')).toBeNull();
    // A single request at full quality, with no resize among the edits.
    expect(reencodings).toEqual([{ source: square.uri, edits: ['crop'], options: { format: 'jpeg', compress: 1 } }]);

    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSave).toHaveBeenCalledTimes(1);
    const [result] = onSave.mock.calls[0] as [LocalPicture];
    expect(result).toMatchObject({ width: 200, height: 300 });
    // The reported size could be right while the file is not, so the decoded picture is measured
    // too. 234.67 × 352 on screen is 200 × 300 pixels, at 352 / 300 units per pixel.
    expect(await sizeOf(result.uri)).toEqual({ width: 200, height: 300 });
  });

  test('a corner dragged inwards makes a smaller frame of the same shape, which is what is cut out', async () => {
    const { onSave } = await openEditor();
    // 88 screen units are 75 pixels of this picture.
    await drag('crop-handle-bottomRight', -88, 0);
    expect(frameBox().width).toBeCloseTo(352 * (2 / 3) - 88);
    // Pushes the frame into the bottom-right corner, where rounding its size up must not take the
    // cut past the picture's 300 pixels.
    await drag('crop-frame', 500, 500);
    await crop();
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    const [result] = onSave.mock.calls[0] as [LocalPicture];
    // 200 − 75 = 125 pixels wide; at 2:3 the height is 187.5, rounded to 188.
    expect(await sizeOf(result.uri)).toEqual({ width: 125, height: 188 });
  });

  test('Back returns to the frame as it was; Cancel closes without a result', async () => {
    const { onSave, onCancel } = await openEditor();
    await drag('crop-handle-topLeft', 60, 0);
    // Taken after the drag, so a Back that reset the frame to its opening position would fail the
    // comparison.
    const before = frameBox();
    await crop();
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
    });
    expect(frameBox()).toEqual(before);
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  test('a crop that fails shows the editor’s alert and stays on the frame', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // No file has this name, so reading the source fails with ENOENT once Crop is pressed. The
      // `crop` helper is not used because it waits for a result that never comes.
      const { onSave } = await openEditor({ uri: `${square.uri}.nao-existe`, width: 300, height: 300 });
      await act(async () => {
        fireEvent.press(screen.getByText('Crop'));
      });
      await waitFor(() => expect(systemAlert).toHaveBeenCalledTimes(1));
      expect(systemAlert.mock.calls[0][0]).toBe(CROP_FAILED_MESSAGE);
      expect(consoleError).toHaveBeenCalledWith(
        'Erro ao recortar a imagem:',
        expect.objectContaining({ code: 'ENOENT' }),
      );
      // The Crop button disappears after a successful crop, so its presence shows the editor is
      // still on the frame.
      expect(screen.getByText('Crop')).toBeTruthy();
      expect(onSave).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave console.error silenced
      // for later tests.
      consoleError.mockRestore();
    }
  });
});
