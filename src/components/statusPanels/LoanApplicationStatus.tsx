import { normalize } from '../../utils/format/normalize';
import {
  applicationStepIndex,
  initialApplicationSteps,
  nextApplicationSteps,
} from './applicationSteps';
import { StatusBox } from './StatusBox';
import { StepRow } from './StepRow';
import { useProfileFold } from './useProfileFold';

// normalize answers a CSS length ("18px"); styles on phones take the number.
const scaled = (size: number): number => parseFloat(normalize(size));

/** Where an eligible application stands: KYC and auto-debit mandate, in the lender's order. */
export function LoanApplicationStatus() {
  const { state: steps } = useProfileFold(nextApplicationSteps, initialApplicationSteps);
  return (
    <StatusBox title="Application Status" titleFontSize={scaled(18)}>
      <StepRow
        steps={4}
        labels={steps.labels}
        currentIndex={applicationStepIndex(steps)}
        labelFontSize={scaled(13)}
      />
    </StatusBox>
  );
}
