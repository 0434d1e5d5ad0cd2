import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { showSystemAlert } from '@/services/system-alert';

import {
  fitPicture,
  frameInPixels,
  initialFrame,
  moveFrame,
  resizeFrame,
  type Corner,
  type Frame,
  type PixelRect,
  type Size,
} from './crop-frame';

/** A picture on the device with its size in pixels. */
export type LocalPicture = { uri: string; width: number; height: number };

export interface ImageCropEditorProps {
  visible: boolean;
  /** The picture to crop; the editor starts afresh for every new one. */
  picture: LocalPicture | null;
  /** Width over height of the crop frame, which never changes. */
  aspect: number;
  /** The smallest frame, in the editor's on-screen units. */
  minimum: Size;
  onCancel(): void;
  /** The cropped picture, a new local file. */
  onSave(cropped: LocalPicture): void;
}

export const CROP_FAILED_MESSAGE = 'An error occurred while editing.';

/** Cuts `rect` out of the picture into a new local file, at full quality. */
async function cropPicture(uri: string, rect: PixelRect): Promise<LocalPicture> {
  const context = ImageManipulator.manipulate(uri);
  try {
    context.crop(rect);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** Room kept around the picture so that the corner handles stay reachable at its edges. */
const EDGE_ROOM = 24;
const HANDLE_SIZE = 32;
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** A drag recognizer that reports the whole movement since the drag began. */
function useDrag(onDrag: (dx: number, dy: number) => void, onStart: () => void) {
  const handlers = useRef({ onDrag, onStart });
  handlers.current = { onDrag, onStart };
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => handlers.current.onStart(),
        onPanResponderMove: (_event, gesture) => handlers.current.onDrag(gesture.dx, gesture.dy),
      }).panHandlers,
    [],
  );
}

function CornerHandle({
  corner,
  frame,
  onStart,
  onDrag,
}: {
  corner: Corner;
  frame: Frame;
  onStart(): void;
  onDrag(corner: Corner, dx: number, dy: number): void;
}) {
  const drag = useDrag((dx, dy) => onDrag(corner, dx, dy), onStart);
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  return (
    <View
      {...drag}
      testID={`crop-handle-${corner}`}
      style={[
        styles.handle,
        {
          left: frame.x + (right ? frame.width : 0) - HANDLE_SIZE / 2,
          top: frame.y + (bottom ? frame.height : 0) - HANDLE_SIZE / 2,
        },
      ]}
    >
      <View style={styles.handleDot} />
    </View>
  );
}

/** The picture, the dimmed parts outside the frame, the frame and its corner handles, laid out in the editor's body. */
function CropStage({
  picture,
  shown,
  frame,
  moveDrag,
  onStart,
  onResize,
}: {
  picture: LocalPicture;
  shown: Frame;
  frame: Frame;
  moveDrag: ReturnType<typeof useDrag>;
  onStart(): void;
  onResize(corner: Corner, dx: number, dy: number): void;
}) {
  // Everything is placed in the body's coordinates, so that the handles stay inside it (and touchable) at the edges.
  const left = EDGE_ROOM + shown.x;
  const top = EDGE_ROOM + shown.y;
  const inBody = { ...frame, x: left + frame.x, y: top + frame.y };
  const dims: Frame[] = [
    { x: left, y: top, width: shown.width, height: frame.y },
    { x: left, y: inBody.y + frame.height, width: shown.width, height: shown.height - frame.y - frame.height },
    { x: left, y: inBody.y, width: frame.x, height: frame.height },
    { x: inBody.x + frame.width, y: inBody.y, width: shown.width - frame.x - frame.width, height: frame.height },
  ];
  return (
    <>
      <Image
        source={{ uri: picture.uri }}
        style={[styles.placed, { left, top, width: shown.width, height: shown.height }]}
        testID="crop-picture"
      />
      {dims.map((dim, index) => (
        <View
          key={index}
          pointerEvents="none"
          style={[styles.dim, { left: dim.x, top: dim.y, width: dim.width, height: dim.height }]}
        />
      ))}
      <View
        {...moveDrag}
        testID="crop-frame"
        style={[styles.frame, { left: inBody.x, top: inBody.y, width: frame.width, height: frame.height }]}
      />
      {CORNERS.map((corner) => (
        <CornerHandle key={corner} corner={corner} frame={inBody} onStart={onStart} onDrag={onResize} />
      ))}
    </>
  );
}

function BarButton({ label, onPress, disabled }: { label: string; onPress(): void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      hitSlop={8}
      style={styles.barButton}
    >
      <Text style={[styles.barButtonText, disabled === true && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A full-screen crop editor: the picture shown whole with a frame of a fixed
 * aspect ratio that the writer moves (drag inside it) and resizes (drag a
 * corner). "Crop" cuts the frame out and shows the result, then "Back"
 * returns to the frame and "Save" hands the result over; "Cancel" closes
 * without a result.
 */
export function ImageCropEditor({ visible, picture, aspect, minimum, onCancel, onSave }: ImageCropEditorProps) {
  const [area, setArea] = useState<Size | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const [cropped, setCropped] = useState<LocalPicture | null>(null);
  const [busy, setBusy] = useState(false);
  const dragStart = useRef<Frame | null>(null);

  const shown = picture !== null && area !== null ? fitPicture(picture, area) : null;

  // A new picture (or a new area) starts with the largest frame, and no result.
  useEffect(() => {
    setCropped(null);
    setFrame(shown === null ? null : initialFrame(shown, aspect));
    // `shown` follows from these three.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picture, area?.width, area?.height, aspect]);

  const startDrag = () => {
    dragStart.current = frame;
  };
  const moveDrag = useDrag((dx, dy) => {
    if (dragStart.current !== null && shown !== null) setFrame(moveFrame(dragStart.current, dx, dy, shown));
  }, startDrag);
  const resizeDrag = (corner: Corner, dx: number, dy: number) => {
    if (dragStart.current !== null && shown !== null) {
      setFrame(resizeFrame(dragStart.current, corner, dx, dy, shown, aspect, minimum));
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width: Math.max(width - 2 * EDGE_ROOM, 1), height: Math.max(height - 2 * EDGE_ROOM, 1) });
  };

  const crop = async () => {
    if (picture === null || frame === null || shown === null) return;
    setBusy(true);
    try {
      setCropped(await cropPicture(picture.uri, frameInPixels(frame, shown.scale, picture)));
    } catch (error) {
      console.error('Erro ao recortar a imagem:', error);
      showSystemAlert(CROP_FAILED_MESSAGE);
    } finally {
      setBusy(false);
    }
  };

  const result = cropped !== null && area !== null ? fitPicture(cropped, area) : null;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      onRequestClose={cropped === null ? onCancel : () => setCropped(null)}
    >
      <View style={styles.screen} testID="crop-editor">
        <View style={styles.bar}>
          {cropped === null ? (
            <>
              <BarButton label="Cancel" onPress={onCancel} disabled={busy} />
              {busy ? <ActivityIndicator color="#fff" /> : null}
              <BarButton label="Crop" onPress={crop} disabled={busy || frame === null} />
            </>
          ) : (
            <>
              <BarButton label="Back" onPress={() => setCropped(null)} />
              <BarButton label="Save" onPress={() => onSave(cropped)} />
            </>
          )}
        </View>
        <View style={styles.body} onLayout={onLayout} testID="crop-area">
          {cropped === null && picture !== null && shown !== null && frame !== null ? (
            <CropStage
              picture={picture}
              shown={shown}
              frame={frame}
              moveDrag={moveDrag}
              onStart={startDrag}
              onResize={resizeDrag}
            />
          ) : null}
          {cropped !== null && result !== null ? (
            <Image
              source={{ uri: cropped.uri }}
              style={[
                styles.placed,
                { left: EDGE_ROOM + result.x, top: EDGE_ROOM + result.y, width: result.width, height: result.height },
              ]}
              testID="crop-result"
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
  },
  barButton: { paddingVertical: 6, paddingHorizontal: 4 },
  barButtonText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  body: { flex: 1, overflow: 'hidden' },
  placed: { position: 'absolute' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#fff' },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#fff' },
});
