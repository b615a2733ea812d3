/*
 * Folds each profile the store holds into application steps and hands their labels and current
 * index to `StepRow`, inside a titled box.
 */
import { scaledTextSize } from '../../../../components/theme/scaledTextSize';
import {
  applicationStepIndex,
  initialApplicationSteps,
  nextApplicationSteps,
} from './applicationSteps';
import { StatusBox } from './StatusBox';
import { StepRow } from './StepRow';
import { useProfileFold } from './useProfileFold';

/** Where an eligible application stands: KYC and auto-debit mandate, in the lender's order. */
export function LoanApplicationStatus() {
  // Before a lender is named `labels` is empty while `steps` stays 4, so four marks are drawn
  // without text.
  const { state: steps } = useProfileFold(nextApplicationSteps, initialApplicationSteps);
  return (
    <StatusBox title="Application Status" titleFontSize={scaledTextSize(18)}>
      <StepRow
        steps={4}
        labels={steps.labels}
        currentIndex={applicationStepIndex(steps)}
        labelFontSize={scaledTextSize(13)}
      />
    </StatusBox>
  );
}
