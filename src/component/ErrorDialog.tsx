import type { ReactNode } from 'react';

export interface ErrorDialogProps {
  text: string;
  /** Shown right under the text. */
  child?: ReactNode;
}

/** A pale red box set inside a form to show an error; part of the page, not a modal. */
export function ErrorDialog({ text, child }: ErrorDialogProps) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        background: '#fdf0f0',
        borderRadius: 10,
        padding: '10px 13px',
      }}
    >
      <span className="text-body-medium" style={{ fontSize: 12 }}>
        {text}
      </span>
      {child}
    </div>
  );
}
