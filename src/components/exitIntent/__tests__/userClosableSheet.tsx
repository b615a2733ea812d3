import type * as BottomSheetLibrary from '@gorhom/bottom-sheet';
import { type ComponentProps } from 'react';
import { Pressable } from 'react-native';

type Library = typeof BottomSheetLibrary;
type BackdropProps = ComponentProps<Library['BottomSheetBackdrop']>;

/**
 * The real sheet library from its TypeScript source (Jest would pick the prebuilt
 * CommonJS, whose worklets close over the whole react-native module and touch
 * modules Jest does not link). Its backdrop gains a plain pressable, "backdrop-tap",
 * that closes the sheet as the backdrop's tap gesture does, since Jest cannot
 * drive that gesture.
 */
export function userClosableSheet(): Library {
  const real = jest.requireActual<Library>('@gorhom/bottom-sheet/src');
  function BottomSheetBackdrop(props: BackdropProps) {
    const { forceClose } = real.useBottomSheet();
    return (
      <>
        <real.BottomSheetBackdrop {...props} />
        <Pressable testID="backdrop-tap" onPress={() => forceClose()} />
      </>
    );
  }
  return { ...real, BottomSheetBackdrop } as Library;
}
