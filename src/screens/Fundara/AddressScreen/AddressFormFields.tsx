/*
 * Lays out the address form and keeps no state: values and messages come in through props, and
 * edits go out through onType and onOwnership. AddressScreen checks the text and hands the result
 * back, so a change shows only after that round trip.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../../../components/theme/theme';
import { AddressInput } from './AddressInput';
import {
  PIN_CODE_LENGTH,
  type AddressErrors,
  type AddressFormValues,
  type TypedField,
} from './addressForm';
import { OWNERSHIP_LABEL, OwnershipDropdown } from './OwnershipDropdown';

export interface AddressFormFieldsProps {
  form: AddressFormValues;
  errors: AddressErrors;
  onType: (field: TypedField, value: string) => void;
  onOwnership: (value: string) => void;
  /** False once the position gave the pin code. */
  pinCodeEditable: boolean;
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
  pinCodeEditable,
}: AddressFormFieldsProps) {
  // One field name picks the value, the message and the target of onType, so the three stay
  // together. It is called as a function: a component defined here would be a new type on each
  // render, and its input would lose focus.
  const entry = (field: TypedField, placeholder: string) => (
    <AddressInput
      placeholder={placeholder}
      value={form[field]}
      onChangeText={(text) => onType(field, text)}
      error={errors[field]}
    />
  );
  // State has no change handler, so its text can come only from the form values.
  return (
    <>
      <Heading>Enter Your Address</Heading>
      {entry('addressLine1', 'House No., Building Name')}
      {entry('addressLine2', 'Road Name')}
      {entry('area', 'Area, Landmark etc...')}
      <Heading>Enter PinCode and City</Heading>
      <AddressInput
        placeholder="Pincode"
        value={form.pinCode}
        onChangeText={(text) => onType('pinCode', text)}
        error={errors.pinCode}
        editable={pinCodeEditable}
        keyboardType="number-pad"
        maxLength={PIN_CODE_LENGTH}
      />
      {entry('city', 'City')}
      <Heading>State</Heading>
      <AddressInput placeholder="State" value={form.state} error={errors.state} editable={false} />
      <Heading>{OWNERSHIP_LABEL}</Heading>
      <OwnershipDropdown
        value={form.addressOwnership}
        onChange={onOwnership}
        error={errors.addressOwnership}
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
