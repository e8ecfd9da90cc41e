import { createContext } from 'react';
import type { FormKey } from './FormKey';

/** The form enclosing a field, if any. */
export const FormContext = createContext<FormKey | undefined>(undefined);
