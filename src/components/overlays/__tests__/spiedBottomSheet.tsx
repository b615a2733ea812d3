import type * as BottomSheetLibrary from '@gorhom/bottom-sheet';
import { type ComponentProps, forwardRef } from 'react';

type Library = typeof BottomSheetLibrary;
type ModalProps = ComponentProps<Library['BottomSheetModal']>;
type BackdropProps = ComponentProps<Library['BottomSheetBackdrop']>;

/** The props each sheet and backdrop was last drawn with, by sheet name. */
export const sheetProps: Record<string, ModalProps> = {};
export const backdropProps: BackdropProps[] = [];

/**
 * The real sheet library, with its modal and backdrop wrapped to record their props.
 * Jest would resolve the library to its prebuilt CommonJS, whose worklets close over
 * the whole react-native module; reading that touches modules Jest does not link.
 * Its TypeScript source has no such closure.
 */
export function spiedBottomSheet(): Library {
  const real = jest.requireActual<Library>('@gorhom/bottom-sheet/src');
  const RealModal = real.BottomSheetModal as unknown as (
    props: ModalProps & { ref?: unknown },
  ) => null;
  const BottomSheetModal = forwardRef<BottomSheetLibrary.BottomSheetModal<unknown>, ModalProps>(
    function SpiedModal(props, ref) {
      if (props.name) sheetProps[props.name] = props;
      return <RealModal {...props} ref={ref} />;
    },
  );
  function BottomSheetBackdrop(props: BackdropProps) {
    backdropProps.push(props);
    return <real.BottomSheetBackdrop {...props} />;
  }
  return { ...real, BottomSheetModal, BottomSheetBackdrop } as unknown as Library;
}
