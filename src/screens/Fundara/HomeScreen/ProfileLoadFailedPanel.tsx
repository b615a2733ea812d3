import { StyleSheet, View } from 'react-native';

import { ReadFailedPanel } from '../../../components/readFailed/ReadFailedPanel';
import { spacing } from '../../../components/theme/theme';

export const PROFILE_LOAD_FAILED_TITLE = 'Your profile could not be loaded';

export interface ProfileLoadFailedPanelProps {
  /** A read is on its way: the button waits and says so. */
  retrying: boolean;
  onRetry(): void;
}

/** Shown instead of any face when the profile read failed, so no state is guessed from the failure. */
export function ProfileLoadFailedPanel({ retrying, onRetry }: ProfileLoadFailedPanelProps) {
  return (
    <View style={styles.place}>
      <ReadFailedPanel
        testID="profile-load-failed"
        retryTestID="profile-retry"
        title={PROFILE_LOAD_FAILED_TITLE}
        retrying={retrying}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});
