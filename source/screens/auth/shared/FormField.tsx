import type { Ref } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { TextField, type TextFieldHandle, type TextFieldProps } from '../../../components/TextField';

export type FormFieldProps<T extends FieldValues> = Omit<TextFieldProps, 'value' | 'onChangeText' | 'error' | 'reference'> & {
  control: Control<T>;
  name: Path<T>;
  error?: string;
  /** Fields whose rules read this one (a confirmation): they are checked again on its changes. */
  deps?: Path<T>[];
  reference?: Ref<TextFieldHandle>;
};

/** A kit text field bound to one value of a live form. */
export function FormField<T extends FieldValues>({ control, name, deps, error, reference, ...fieldProps }: FormFieldProps<T>) {
  const { field } = useController({ control, name, rules: deps ? { deps } : undefined });
  return (
    <TextField
      {...fieldProps}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      error={error}
      reference={reference}
    />
  );
}
