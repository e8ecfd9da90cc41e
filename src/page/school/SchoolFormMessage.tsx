import { argbToCss } from '../../constant/colors';
import { useS } from '../../generated/useS';
import { textStyle } from '../../theme/textStyles';

export interface SchoolFormMessageProps {
  /** The directory's failure, or "" when there is none to show. */
  errorText: string;
  /** A search found no school for the code typed. */
  isNothingFound: boolean;
}

const PALE_RED = 0xfffdf0f0;

/** The one message box of the school form: a failed directory query, else a code the directory does not hold. */
export function SchoolFormMessage({ errorText, isNothingFound }: SchoolFormMessageProps) {
  const s = useS();
  if (errorText !== '') {
    return (
      <div role="alert" className="school-form-message school-form-message--error">
        <p style={textStyle('titleSmall')}>{errorText}</p>
      </div>
    );
  }
  if (!isNothingFound) return null;
  return (
    <div role="alert" className="school-form-message" style={{ background: argbToCss(PALE_RED), borderRadius: 10 }}>
      <p style={textStyle('bodyLarge', { fontSize: 12 })}>{s.page_schools__rne_not_exist}</p>
      <p style={textStyle('bodyLarge', { fontSize: 12 })}>{s.page_schools__rne_retry}</p>
    </div>
  );
}
