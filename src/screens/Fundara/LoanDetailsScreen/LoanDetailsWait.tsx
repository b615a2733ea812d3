import { StyleSheet } from 'react-native';

import { Shimmer } from '../../../components/controls/Shimmer';
import { ReadFailedPanel } from '../../../components/readFailed/ReadFailedPanel';
import { radii } from '../../../components/theme/theme';
import type { ChosenLoanDetails } from './useChosenLoanDetails';

export const SCHEDULE_NOT_LOADED = 'The instalments of this loan could not be loaded';

const PLACEHOLDERS = [0, 1, 2];

/** In place of a loan's instalments until they are this loan's: placeholders, or the failed read and the way to read again. */
export function LoanDetailsWait({ details }: { details: ChosenLoanDetails }) {
  if (details.status === 'loading') {
    return PLACEHOLDERS.map((key) => <Shimmer key={key} style={styles.placeholder} />);
  }
  if (details.status === 'failed') {
    return <ReadFailedPanel title={SCHEDULE_NOT_LOADED} retrying={false} onRetry={details.retry} />;
  }
  return null;
}

const styles = StyleSheet.create({
  placeholder: { height: 180, borderRadius: radii.md },
});
