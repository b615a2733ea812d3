import type * as BottomSheetLibrary from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  type ComponentProps,
  createContext,
  forwardRef,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import { Pressable, TextInput, View, type ViewProps } from 'react-native';

type Library = typeof BottomSheetLibrary;
type ModalProps = ComponentProps<Library['BottomSheetModal']>;
type BackdropProps = ComponentProps<Library['BottomSheetBackdrop']>;

/** The props each modal sheet was last drawn with, by sheet name. */
export const sheetProps: Record<string, ModalProps> = {};
/** The props of the modal sheet drawn last, whichever it was. */
export const lastSheetProps: { current?: ModalProps } = {};
/** Every backdrop drawn, in order. */
export const backdropProps: BackdropProps[] = [];
/**
 * Where each sheet last came to rest, by name: the snap index it reached, or
 * -1 once it has been dismissed. A sheet whose content is drawn but whose
 * position is -1 is sliding away.
 */
export const sheetPositions: Record<string, number> = {};

export interface BottomSheetFakeOptions {
  /**
   * 'real' (default): the library from its TypeScript source, slides and all,
   * its parts recording what they were given; drive it with fake timers and
   * laid-out views. 'instant': a stand-in that draws a presented sheet at
   * once and dismisses it at once, for screen tests that lay nothing out.
   */
  kind?: 'real' | 'instant';
  /**
   * 'instant' only. 'late': a drawn sheet takes the content its owner hands
   * it a beat later (once the timers run), as the library's portal does, so
   * between two fast events the content still has the owner's props of the
   * draw before, as on the web when keys come fast. Default 'at once'.
   */
  handover?: 'at once' | 'late';
}

/**
 * The one sheet fake of the tests: `jest.mock('@gorhom/bottom-sheet', () =>
 * jest.requireActual('<root>/test/bottomSheetFake').bottomSheetFake())`.
 *
 * Jest would resolve the library to its prebuilt CommonJS, whose worklets
 * close over the whole react-native module and touch modules Jest does not
 * link; its TypeScript source runs as on a device. Either kind gives each
 * backdrop a plain pressable, "backdrop-tap", that does what a tap on the
 * backdrop does (close it when its press behaviour is 'close', nothing
 * otherwise), since Jest cannot drive the backdrop's tap gesture.
 */
export function bottomSheetFake({
  kind = 'real',
  handover = 'at once',
}: BottomSheetFakeOptions = {}): Library {
  return kind === 'instant' ? instantLibrary(handover === 'late') : spiedLibrary();
}

function record(props: ModalProps) {
  if (props.name) sheetProps[props.name] = props;
  lastSheetProps.current = props;
}

const tracked = (props: ModalProps): ModalProps => {
  const name = props.name ?? '';
  return {
    ...props,
    onChange: (index, position, type) => {
      sheetPositions[name] = index;
      props.onChange?.(index, position, type);
    },
    onDismiss: () => {
      sheetPositions[name] = -1;
      props.onDismiss?.();
    },
  };
};

function spiedLibrary(): Library {
  const real = jest.requireActual<Library>('@gorhom/bottom-sheet/src');
  const RealModal = real.BottomSheetModal as unknown as (
    props: ModalProps & { ref?: unknown },
  ) => null;
  const BottomSheetModal = forwardRef<BottomSheetLibrary.BottomSheetModal<unknown>, ModalProps>(
    function SpiedModal(props, ref) {
      record(props);
      return <RealModal {...tracked(props)} ref={ref} />;
    },
  );
  function BottomSheetBackdrop(props: BackdropProps) {
    backdropProps.push(props);
    const { close } = real.useBottomSheet();
    return (
      <>
        <real.BottomSheetBackdrop {...props} />
        <BackdropTap behaviour={props.pressBehavior} close={() => close()} />
      </>
    );
  }
  return { ...real, BottomSheetModal, BottomSheetBackdrop } as unknown as Library;
}

function BackdropTap({ behaviour, close }: { behaviour: unknown; close: () => void }) {
  return (
    <Pressable
      testID="backdrop-tap"
      accessibilityRole="button"
      accessibilityLabel="Backdrop"
      onPress={() => {
        if (behaviour === 'close') close();
      }}
    />
  );
}

const ModalLayer = createContext<object | null>(null);
const OpenSheet = createContext<{ close: () => void }>({ close: () => undefined });
const layer = {};

/** The content as the portal draws it: what the owner handed over, late or at once. */
function useHandedOver(content: ReactNode, late: boolean): ReactNode {
  const [drawn, setDrawn] = useState(content);
  useEffect(() => {
    if (!late) return;
    // Each hand-over in its turn, like the portal's own updates.
    setTimeout(() => setDrawn(content), 0);
  }, [content, late]);
  return late ? drawn : content;
}

function instantLibrary(late: boolean): Library {
  function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
    return <ModalLayer.Provider value={layer}>{children}</ModalLayer.Provider>;
  }
  function useBottomSheetModalInternal(unsafe?: boolean) {
    const found = useContext(ModalLayer);
    if (found === null && unsafe !== true) throw new Error('no modal layer');
    return found;
  }

  const BottomSheetModal = forwardRef<unknown, ModalProps>(function InstantModal(props, ref) {
    record(props);
    const [up, setUp] = useState(false);
    const { onAnimate, onChange, onDismiss } = tracked(props);
    const name = props.name ?? '';
    const present = useCallback(() => {
      if (up) return;
      setUp(true);
      onAnimate?.(-1, 0, 0, 0);
      onChange?.(0, 0, 0 as never);
    }, [up, onAnimate, onChange]);
    const dismiss = useCallback(() => {
      if (!up) return;
      setUp(false);
      sheetPositions[name] = -1;
      onDismiss?.();
    }, [up, name, onDismiss]);
    useImperativeHandle(ref, () => ({
      present,
      dismiss,
      close: dismiss,
      forceClose: dismiss,
      snapToIndex: () => undefined,
    }));
    const content = useHandedOver(props.children as ReactNode, late);
    if (!up) return null;
    const Backdrop = props.backdropComponent as
      ((p: { animatedIndex: unknown; animatedPosition: unknown }) => ReactNode) | null | undefined;
    return (
      <OpenSheet.Provider value={{ close: dismiss }}>
        <View testID="bottom-sheet">
          {Backdrop ? (
            <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />
          ) : null}
          {content}
        </View>
      </OpenSheet.Provider>
    );
  });

  function BottomSheet(props: Record<string, unknown> & { children?: ReactNode }) {
    return <View testID="bottom-sheet">{props.children}</View>;
  }
  function BottomSheetView(props: ViewProps) {
    return <View {...props} />;
  }
  function BottomSheetBackdrop(props: BackdropProps) {
    backdropProps.push(props);
    const { close } = useContext(OpenSheet);
    return (
      <View testID="backdrop">
        <BackdropTap behaviour={props.pressBehavior} close={close} />
      </View>
    );
  }

  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetModal,
    BottomSheetModalProvider,
    useBottomSheetModalInternal,
    BottomSheetView,
    BottomSheetBackdrop,
    BottomSheetTextInput: TextInput,
    useBottomSheet: () => useContext(OpenSheet),
    useBottomSheetTimingConfigs: (config: { duration: number }) => config,
  } as unknown as Library;
}

/** Jest lays nothing out: hand every view that asks for its layout a phone-sized one. */
export async function layOutSheets(): Promise<void> {
  const layout = {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    persist: () => undefined,
  };
  const asking = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const node of asking) await fireEvent(node, 'layout', layout);
}

/**
 * Lets the real sheets mount, lay out and finish their slides under fake
 * timers: `rounds` times, a layout pass and then `ms` of time.
 */
export async function settleSheets(rounds = 3, ms = 500): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await layOutSheets();
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

/** Moves fake time on by `ms` in frames, laying out what mounted meanwhile. */
export async function passSheetTime(ms: number): Promise<void> {
  let left = ms;
  while (left > 0) {
    const frame = Math.min(16, left);
    await act(async () => {
      jest.advanceTimersByTime(frame);
    });
    left -= frame;
    await layOutSheets();
  }
}
