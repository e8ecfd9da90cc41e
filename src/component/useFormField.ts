import { useContext, useEffect, useRef } from 'react';
import { FormContext } from './FormContext';

/**
 * Registers a field's check with the enclosing form for as long as the field is shown.
 * `validate` may change between renders: the latest one runs.
 */
export function useFormField(validate: () => boolean): void {
  const formKey = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => formKey?.register({ validate: () => latest.current() }), [formKey]);
}
