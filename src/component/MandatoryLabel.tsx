import { useS } from '../generated/useS';

/** The required-field note that forms place above their fields. */
export function MandatoryLabel() {
  const s = useS();
  return (
    <p className="text-body-small" style={{ textAlign: 'end', margin: '8px 0' }}>
      {s.required_field}
    </p>
  );
}
