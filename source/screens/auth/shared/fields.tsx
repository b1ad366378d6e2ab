/*
 * Presets FormField for e-mail and for passwords, so a form passes only its own field's props;
 * neither wrapper keeps state.
 */
import type { FieldValues } from 'react-hook-form';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { FormField, type FormFieldProps } from './FormField';

const iconSize = Metrix.VerticalSize(18);
const mailIcon = <Icons.Feather name="mail" size={iconSize} color={Colors.GrayIcon} />;
const lockIcon = <Icons.Feather name="lock" size={iconSize} color={Colors.GrayIcon} />;

/** The e-mail field every form with one asks it through. */
export function EmailField<T extends FieldValues>(props: Omit<FormFieldProps<T>, 'label' | 'leftIcon' | 'placeholder' | 'keyboardType' | 'autoCapitalize' | 'returnKeyType'>) {
  // The caller's props are spread last, so one that slipped past the Omit type would replace the
  // preset written before it.
  return (
    <FormField label="Email Id" leftIcon={mailIcon} placeholder="john.doe@example.com" keyboardType="email-address" autoCapitalize="none" returnKeyType="next" {...props} />
  );
}

/** A hidden password field, a new one or its confirmation. */
export function PasswordField<T extends FieldValues>(props: Omit<FormFieldProps<T>, 'leftIcon' | 'secure' | 'autoCapitalize'>) {
  // `label` stays among the caller's props, unlike in EmailField, because one preset serves fields
  // with different captions.
  return <FormField leftIcon={lockIcon} secure autoCapitalize="none" {...props} />;
}
