import { type LayoutChangeEvent, StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../../../components/theme/theme';
import { AddressInput } from './AddressInput';
import {
  type AddressErrors,
  type AddressField,
  type AddressFormValues,
  PIN_CODE_LENGTH,
  type TypedField,
} from './addressForm';
import { OWNERSHIP_LABEL, OwnershipDropdown } from './OwnershipDropdown';

export interface AddressFormFieldsProps {
  form: AddressFormValues;
  errors: AddressErrors;
  onType: (field: TypedField, value: string) => void;
  onOwnership: (value: string) => void;
  /** Where each entry sits in the form, so a failing one can be brought into view. */
  layoutOf: (field: AddressField) => (event: LayoutChangeEvent) => void;
  /** The ownership list opened at the end of the form. */
  onOwnershipOpened: () => void;
}

function Heading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

/** The address entries, top to bottom, each with its message under it. */
export function AddressFormFields({
  form,
  errors,
  onType,
  onOwnership,
  layoutOf,
  onOwnershipOpened,
}: AddressFormFieldsProps) {
  const entry = (field: TypedField, placeholder: string) => (
    <AddressInput
      placeholder={placeholder}
      value={form[field]}
      onChangeText={(text) => onType(field, text)}
      error={errors[field]}
      onLayout={layoutOf(field)}
    />
  );
  return (
    <>
      <Heading>Enter Your Address</Heading>
      {entry('addressLine1', 'House No., Building Name')}
      {entry('addressLine2', 'Road Name')}
      {entry('area', 'Area, Landmark etc...')}
      <Heading>Enter PinCode and City</Heading>
      {/* Filled from the position when it gives one, and the user's to correct either way. */}
      <AddressInput
        placeholder="Pincode"
        value={form.pinCode}
        onChangeText={(text) => onType('pinCode', text)}
        error={errors.pinCode}
        keyboardType="number-pad"
        maxLength={PIN_CODE_LENGTH}
        onLayout={layoutOf('pinCode')}
      />
      {entry('city', 'City')}
      <Heading>State</Heading>
      <AddressInput placeholder="State" value={form.state} error={errors.state} editable={false} />
      <Heading>{OWNERSHIP_LABEL}</Heading>
      <OwnershipDropdown
        value={form.addressOwnership}
        onChange={onOwnership}
        error={errors.addressOwnership}
        onOpened={onOwnershipOpened}
        onLayout={layoutOf('addressOwnership')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    color: colors.text,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
