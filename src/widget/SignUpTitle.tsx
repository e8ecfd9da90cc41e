import type { ReactNode } from 'react';
import { useS } from '../generated/useS';

export interface SignUpTitleProps {
  subtitle: string;
  /** Shown under the subtitle. */
  row?: ReactNode;
}

/** The heading of both sign-up steps: the welcome, the step's subtitle, and an optional row under them. */
export function SignUpTitle({ subtitle, row }: SignUpTitleProps) {
  const s = useS();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
      <h2 className="text-title-large" style={{ fontSize: 22, margin: 0 }}>
        {s.page_signup_welcome}
      </h2>
      <p className="text-body-large" style={{ margin: '8px 0 0' }}>
        {subtitle}
      </p>
      {row !== undefined && <div style={{ marginTop: 8 }}>{row}</div>}
    </div>
  );
}
