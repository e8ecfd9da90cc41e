import type { ReactNode } from 'react';
import { FormContext } from './FormContext';
import type { FormKey } from './FormKey';

interface FormProps {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
}

/** Groups fields under one key; submitting from the keyboard never reloads the page. */
export function Form({ formKey, children, className }: FormProps) {
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
