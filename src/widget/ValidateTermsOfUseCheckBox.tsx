/*
 * Shows a checkbox beside a sentence in three parts, the middle one being the link. The tick lives
 * in this component's own state and is handed up through onChanged, so the parent can't set or
 * reset it and has to assume unticked until the first call.
 */
import { IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import { TappableText } from '../component/TappableText';
import { links } from '../constant/links';
import { useS } from '../generated/useS';
import { launchUrl } from '../service/launchUrl';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyles';

export interface ValidateTermsOfUseCheckBoxProps {
  /** Each tap on the box, with the new ticked value. */
  onChanged: (checked: boolean) => void;
}

/** The acceptance of the terms of use: a box, unticked at first, and a sentence whose link opens the terms. */
export function ValidateTermsOfUseCheckBox({ onChanged }: ValidateTermsOfUseCheckBoxProps) {
  const s = useS();
  const [checked, setChecked] = useState(false);
  // The parts are joined without separators, as in the paragraph below, so any space between them
  // must come from the messages.
  const sentence = s.page_signup_message_terms_of_use_read_accept + s.page_signup_terms_of_use_protection_data + s.page_signup_terms_of_use_Qori_association;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <IonCheckbox
        aria-label={sentence}
        checked={checked}
        onIonChange={(event) => {
          // The parent gets the event's value because `checked` still holds the old one in this
          // handler.
          setChecked(event.detail.checked);
          onChanged(event.detail.checked);
        }}
      />
      <p className="text-body-large" style={{ margin: 0, textAlign: 'left' }}>
        {s.page_signup_message_terms_of_use_read_accept}
        <TappableText
          text={s.page_signup_terms_of_use_protection_data}
          style={textStyle('bodyMedium', { color: palette.green })}
          onTap={() => void launchUrl(links.termsOfUse)}
        />
        {s.page_signup_terms_of_use_Qori_association}
      </p>
    </div>
  );
}
