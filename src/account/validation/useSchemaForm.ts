import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { type DefaultValues, type FieldValues, useForm, type UseFormReturn } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

/**
 * A form judged by one schema on every change. The values handed to a submit are the
 * values as typed (a trimming rule changes only the verdict). With `validateOnShow` the
 * form is judged as soon as it is drawn, so empty starting values leave its submit
 * disabled.
 */
export function useSchemaForm<Values extends FieldValues>(
  schema: ObjectSchema<Record<string, unknown>>,
  defaultValues: DefaultValues<Values>,
  { validateOnShow = true }: { validateOnShow?: boolean } = {},
): UseFormReturn<Values> {
  const form = useForm<Values>({
    resolver: yupResolver(schema, {}, { raw: true }) as never,
    mode: 'onChange',
    defaultValues,
  });
  const { trigger } = form;
  useEffect(() => {
    if (validateOnShow) {
      trigger().catch(() => undefined);
    }
  }, [trigger, validateOnShow]);
  return form;
}
