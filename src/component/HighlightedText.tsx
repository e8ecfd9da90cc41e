import { argbToCss } from '../constant/colors';
import { palette } from '../theme/palette';

export interface HighlightedTextProps {
  text: string;
  query: string;
}

export interface HighlightedPart {
  text: string;
  bold: boolean;
}

// Hyphens count as blanks and case is ignored; the text keeps its length so positions apply to it as given.
const normalise = (value: string) => value.replaceAll('-', ' ').toLowerCase();

/** The parts of `text` with the part matching the search query in bold; no match bolds the whole text. */
export function highlightParts(text: string, query: string): HighlightedPart[] {
  if (query === '') return [{ text, bold: false }];
  const normalisedQuery = normalise(query).trim();
  const normalisedText = normalise(text);
  const length = normalisedQuery.length;
  // A text starting with the query has its first occurrence there.
  const at = normalisedText.indexOf(normalisedQuery);
  if (at < 0) return [{ text, bold: true }];
  return [
    { text: text.slice(0, at), bold: false },
    { text: text.slice(at, at + length), bold: true },
    { text: text.slice(at + length), bold: false },
  ].filter((part) => part.text !== '');
}

/** A name with the part that matches the search query in bold. */
export function HighlightedText({ text, query }: HighlightedTextProps) {
  return (
    <span style={{ color: argbToCss(palette.darkBlue), fontSize: 16 }}>
      {highlightParts(text, query).map((part, index) =>
        part.bold ? (
          <b key={index} style={{ fontWeight: 700 }}>
            {part.text}
          </b>
        ) : (
          <span key={index} style={{ fontWeight: 400 }}>
            {part.text}
          </span>
        ),
      )}
    </span>
  );
}
