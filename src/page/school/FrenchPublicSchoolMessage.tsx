import { useS } from '../../generated/useS';
import { palette } from '../../theme/palette';
import { textStyle } from '../../theme/textStyles';
import { argbToCss } from '../../constant/colors';

const PALE_RED = 0xfffdf0f0;

/** Asks a French public school to use the directory search, so its class is ranked with its school. */
export function FrenchPublicSchoolMessage() {
  const s = useS();
  return (
    <div role="note" style={{ background: argbToCss(PALE_RED), borderRadius: 15, padding: 16, textAlign: 'left' }}>
      <p style={{ ...textStyle('titleSmall', { color: palette.red }), margin: 0 }}>{s.page_schools__french_public_message_title}</p>
      <p className="text-body-large" style={{ margin: '8px 0 0' }}>
        {s.page_schools__french_public_message_content}
      </p>
    </div>
  );
}
