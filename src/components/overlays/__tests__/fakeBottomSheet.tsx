import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useState } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Stands in for @gorhom/bottom-sheet under Jest. The real sheet renders here until
 * it is presented; from then on Reanimated's test runtime walks the closure of one of
 * its worklets, which holds the whole react-native module, and fails on modules Jest
 * does not link. The fake keeps what the overlays rely on: content exists only
 * between present() and dismiss(), and the props each sheet was given are kept.
 */
export const sheetProps: Record<string, Record<string, unknown>> = {};

type FakeModalProps = Record<string, unknown>;

export const BottomSheetModal = forwardRef<unknown, FakeModalProps>(
  function BottomSheetModal(props, ref) {
    const [presented, setPresented] = useState(false);
    useImperativeHandle(ref, () => ({
      present: () => setPresented(true),
      dismiss: () => setPresented(false),
    }));
    const { name, children } = props as { name: string; children?: ReactNode };
    useEffect(() => {
      sheetProps[name] = props;
    });
    return presented ? <View testID={`modal:${name}`}>{children}</View> : null;
  },
);

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export function BottomSheetBackdrop(props: Record<string, unknown>) {
  return <View testID="backdrop" {...props} />;
}

export const useBottomSheetTimingConfigs = (config: { duration: number }) => config;
