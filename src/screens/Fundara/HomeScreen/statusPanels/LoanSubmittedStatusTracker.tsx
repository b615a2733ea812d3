import { StyleSheet, Text } from 'react-native';

import { useFundaraStore } from '../../../../store/useFundaraStore';
import { StatusBox } from './StatusBox';
import { StepRow } from './StepRow';

const LABELS = ['Created', 'Waiting for Approval', 'Processing', 'Disbursed'] as const;

/** A submitted or queued withdrawal: everything but the payout is done, whatever the profile says. */
export function LoanSubmittedStatusTracker() {
  const queuedAmount = useFundaraStore((s) => s.profileData?.queuedLoan?.amount);
  const applicationId = useFundaraStore((s) => s.profileData?.loanUnderProcess?.loanId);
  // A queued withdrawal has no application yet.
  const showId = queuedAmount == null || queuedAmount === 0;
  return (
    <StatusBox title="Loan Application Status">
      {showId ? <Text style={styles.id}>{`Application Id: ${applicationId ?? ''}`}</Text> : null}
      <StepRow steps={4} labels={LABELS} currentIndex={3} />
    </StatusBox>
  );
}

const styles = StyleSheet.create({ id: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 13 } });
