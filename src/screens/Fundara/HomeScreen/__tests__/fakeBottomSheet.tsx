import { type ReactNode, useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Stands in for @gorhom/bottom-sheet under Jest: once the real sheet animates,
 * Reanimated's test runtime walks a worklet closure that holds the whole
 * react-native module and fails on modules Jest does not link. The fake draws
 * the content at once and keeps the props the sheet was given.
 */
export const lastSheetProps: { current?: Record<string, unknown> } = {};

export default function BottomSheet(props: Record<string, unknown> & { children?: ReactNode }) {
  useEffect(() => {
    lastSheetProps.current = props;
  });
  return <View testID="bottom-sheet">{props.children}</View>;
}

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export function BottomSheetBackdrop(props: Record<string, unknown>) {
  return <View testID="backdrop" {...props} />;
}

export const useBottomSheetTimingConfigs = (config: { duration: number }) => config;
