/** The rule of every wheel: opened on an empty field, it applies its first value at once. */
export function applyFirstValueOnOpening<T>(values: readonly T[], isFieldEmpty: boolean, apply: (value: T) => void): void {
  if (isFieldEmpty && values.length > 0) apply(values[0]);
}
