import { compareCodeUnits } from '../../src/constant/StringExtension.ts';

/** The comparison operators of filters, in PostgREST's names. */
export type ComparisonOperator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte';

/** The order of two values of one column: texts code unit by code unit (collation "C"), anything else as numbers. */
export function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return compareCodeUnits(a, b);
  return Number(a) - Number(b);
}

/** Whether an order (negative, zero or positive; NaN for values that do not compare) passes the operator. */
export function orderPasses(operator: ComparisonOperator, order: number): boolean {
  switch (operator) {
    case 'eq':
      return order === 0;
    case 'neq':
      return order !== 0;
    case 'gt':
      return order > 0;
    case 'gte':
      return order >= 0;
    case 'lt':
      return order < 0;
    case 'lte':
      return order <= 0;
  }
}
