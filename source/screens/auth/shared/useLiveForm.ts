import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

/**
 * A form that checks nothing before its first submission; from then on every change (and every picked
 * value) checks it again, and the submit button stays disabled while a rule fails.
 */
export function useLiveForm<T extends FieldValues>(schema: ObjectSchema<T>, defaultValues: T) {
  const form = useForm<T>({
    // The resolver's input and output types differ only in optionality here.
    resolver: yupResolver(schema as never) as never,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: defaultValues as DefaultValues<T>,
  });
  const { isSubmitted, isValid, errors } = form.formState;

  const setPicked = useCallback(
    <N extends Path<T>>(name: N, value: PathValue<T, N>) => {
      form.setValue(name, value, { shouldValidate: form.formState.isSubmitted, shouldDirty: true });
    },
    [form],
  );

  /** The message of the field's first failing rule, once the form has been checked. */
  const errorOf = (name: Path<T>): string | undefined => {
    const message = (errors as Record<string, { message?: unknown } | undefined>)[name]?.message;
    return typeof message === 'string' ? message : undefined;
  };

  /** Clears every value and turns checking off again, as a fresh form. */
  const clear = useCallback(() => form.reset(defaultValues), [form, defaultValues]);

  return {
    control: form.control,
    /** Runs `onValid` with the checked values when every rule passes. */
    submit: (onValid: (values: T) => unknown) => () => void form.handleSubmit(async (values) => void (await onValid(values)))(),
    invalid: isSubmitted && !isValid,
    errorOf,
    setPicked,
    clear,
  };
}
