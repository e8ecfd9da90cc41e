import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface MultiStyledTextProps {
  text: string;
  /** The base style. */
  style: CSSProperties;
  /** A passage of the text and its own style; each passage is styled once. */
  styles: Readonly<Record<string, CSSProperties>>;
}

export interface StyledSpan {
  text: string;
  style?: CSSProperties;
}

const SMALLEST_FONT = 12;

/** The entries ordered by where their passage first occurs in the text (stable; a missing passage comes first). */
export function sortedStyles(text: string, styles: Readonly<Record<string, CSSProperties>>): [string, CSSProperties][] {
  return Object.entries(styles)
    .map((entry, order) => ({ entry, at: text.indexOf(entry[0]), order }))
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map(({ entry }) => entry);
}

/** The spans drawn: each passage at its first occurrence after the passage styled before it, the rest plain. */
export function splitString(text: string, styles: Readonly<Record<string, CSSProperties>>): StyledSpan[] {
  const spans: StyledSpan[] = [];
  let rest = text;
  for (const [passage, style] of sortedStyles(text, styles)) {
    const at = rest.indexOf(passage);
    if (at < 0) continue;
    spans.push({ text: rest.slice(0, at) }, { text: passage, style });
    rest = rest.slice(at + passage.length);
  }
  if (rest !== '') spans.push({ text: rest });
  return spans.filter((span) => span.text !== '');
}

function baseFontSize(style: CSSProperties): number {
  return typeof style.fontSize === 'number' ? style.fontSize : Number.parseFloat(String(style.fontSize ?? '')) || 14;
}

/** A text in which chosen passages take their own styles; the font shrinks (down to 12) to fit its space. */
export function MultiStyledText({ text, style, styles }: MultiStyledTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const base = baseFontSize(style);
  const spans = splitString(text, styles);

  // Span sizes are relative to the base, so shrinking the container shrinks every passage alike.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const overflows = () => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
    for (let size = base; ; size -= 1) {
      element.style.fontSize = `${size}px`;
      if (size <= SMALLEST_FONT || !overflows()) break;
    }
  });

  return (
    <span ref={ref} style={{ ...style, fontSize: base, display: 'block', overflow: 'hidden' }}>
      {spans.map((span, index) => {
        if (span.style === undefined) return span.text;
        const size = span.style.fontSize;
        const relative = typeof size === 'number' ? { fontSize: `${size / base}em` } : {};
        return (
          <span key={index} style={{ ...span.style, ...relative }}>
            {span.text}
          </span>
        );
      })}
    </span>
  );
}
