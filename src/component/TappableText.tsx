import type { CSSProperties } from 'react';

export interface TappableTextProps {
  text: string;
  /** Underline is added to it. */
  style: CSSProperties;
  onTap: () => void;
}

/** An underlined text inside a sentence that acts as a link: a tap, or Enter, runs `onTap`. */
export function TappableText({ text, style, onTap }: TappableTextProps) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ ...style, textDecoration: 'underline', cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onTap();
      }}
    >
      {text}
    </span>
  );
}
