import { memo } from 'react';

import { InlineMenu } from '../../../components/forms/InlineMenu';
import { FormField } from './FormField';
import { OCCUPATIONS } from './occupations';
import type { ProfileField } from './profileForm';

const LABEL = 'Employment Type';
// Until one is chosen the list says so, rather than showing an entry the form does not hold.
const PLACEHOLDER = 'Select employment type';

export interface OccupationFieldProps {
  value: string;
  error: string | null;
  onChangeField: (field: ProfileField, value: string) => void;
  /** The list has opened below the field: the form brings it into view above the footer. */
  onOpened: () => void;
}

export const OccupationField = memo(function OccupationField({
  value,
  error,
  onChangeField,
  onOpened,
}: OccupationFieldProps) {
  return (
    <FormField label={LABEL} error={error}>
      <InlineMenu
        label={LABEL}
        placeholder={PLACEHOLDER}
        options={OCCUPATIONS}
        value={value}
        onChange={(picked) => onChangeField('occupation', picked)}
        invalid={error !== null}
        onOpened={onOpened}
      />
    </FormField>
  );
});
