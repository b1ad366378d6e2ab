import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

/**
 * A form that checks nothing before its first submission; from then on every change (and every picked
 * value) checks the whole form again, and the submit button stays disabled while a rule fails.
 */
export function useLiveForm<T extends FieldValues>(schema: ObjectSchema<T>, defaultValues: T) {
  const form = useForm<T>({
    // The resolver's input and output types differ only in optionality here.
    resolver: yupResolver(schema as never) as never,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: defaultValues as DefaultValues<T>,
  });
  const { isSubmitted, errors } = form.formState;

  // The whole form, not only the field that changed: a picked value or a box beside the form
  // changes no input event, and a stale verdict would keep the button disabled.
  const recheck = useCallback(() => {
    if (form.formState.isSubmitted) void form.trigger();
  }, [form]);
  useEffect(() => {
    const watching = form.watch(() => recheck());
    return () => watching.unsubscribe();
  }, [form, recheck]);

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
    invalid: isSubmitted && Object.keys(errors).length > 0,
    /** Checks again after a change the form does not hold (a box beside it). */
    recheck,
    errorOf,
    setPicked,
    clear,
  };
}
