import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text } from 'react-native';

const SNAP_POINTS = ['40%'];
export const APPROVED_SHEET_SLIDE_MS = 400;

export const approvedText = (name: string): string =>
  `Hi ${name}, your KYC has been successfully completed. Please proceed to the next step to continue with the process.`;

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="none"
    />
  );
}

export interface ApprovedSheetProps {
  firstName: string;
  /** The button and the sheet's own close both end here. */
  onClose(): void;
}

/** Told once a check the home screen polled has ended; drawn only while open, it slides up when mounted. */
export function ApprovedSheet({ firstName, onClose }: ApprovedSheetProps) {
  const animationConfigs = useBottomSheetTimingConfigs({ duration: APPROVED_SHEET_SLIDE_MS });
  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      animationConfigs={animationConfigs}
      onClose={onClose}
    >
      <BottomSheetView testID="approved-sheet" accessibilityViewIsModal style={styles.content}>
        <Text style={styles.text}>{approvedText(firstName)}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonLabel}>Dismiss</Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#000000', borderRadius: 20 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 24,
  },
  text: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  button: {
    width: '90%',
    height: 44,
    borderRadius: 8,
    backgroundColor: '#56984C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
