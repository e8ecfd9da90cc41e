/*
 * Shows the current class's code in a disabled field, next to one button that copies it and
 * another that asks for confirmation before renewing it. The code flows one way: a change in the
 * watched notifier redraws the page, an effect writes the code into the text controller, and the
 * copy reads it from there. A renewal therefore writes nothing into the field itself; its result
 * only decides whether a toast appears.
 */
import { copy, sync } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { CircleIcon } from '../../component/CircleIcon';
import { CustomAlertDialog } from '../../component/CustomAlertDialog';
import { CustomTextFormField } from '../../component/CustomTextFormField';
import { MultiStyledText } from '../../component/MultiStyledText';
import { useTextController } from '../../component/TextController';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { S } from '../../generated/S';
import { useS } from '../../generated/useS';
import { useWatch } from '../../proxy_provider/useWatch';
import { useRouteEntry } from '../../routes/RouteEntry';
import { copyLink } from '../../service/copyLink';
import { ToastService } from '../../service/toast/ToastService';
import { palette } from '../../theme/palette';
import { textStyle } from '../../theme/textStyles';
import './InvitationPage.css';

const body = textStyle('bodyLarge');

/** The current class's code for pupils and parents: copied, or renewed so that the old one stops working. */
export function InvitationPage() {
  const s = useS();
  const entry = useRouteEntry();
  const classNotifier = useWatch(ClassNotifier);
  const code = useTextController();
  // True only while the confirmation is open, from the tap on the renew button until the dialog
  // reports its dismissal. It does not say that a request is running.
  const [isRenewing, setRenewing] = useState(false);

  // Each render shows the code of the class as it stands; a copy takes what the field shows.
  const currentCode = classNotifier.current?.code ?? '';
  // Without a dependency list this runs after every render and before the browser paints. Since
  // the field is disabled, no typed text can be overwritten.
  useLayoutEffect(() => code.setText(currentCode));

  // The stack is asked through a function, so the answer can reflect the moment the copy ends
  // rather than the moment of the tap.
  const copyCode = () =>
    void copyLink(code.text, { text: s.invitation_page_copy_code, color: palette.darkBlue, isWanted: () => entry.isOnStack });

  const renewCode = () => {
    // The class is read when the user confirms, not when the dialog opens. With no current class,
    // confirming does nothing.
    const current = classNotifier.current;
    if (current === undefined) return;
    void classNotifier.updateClassCode(current.id).then((landed) => {
      // An answer of false shows nothing, and neither does one that arrives after the route has
      // left the stack. The text comes from S.current because the language may have changed since
      // the render that made this callback.
      if (landed && entry.isOnStack) ToastService.show(S.current.invitation_page_update_code, palette.darkBlue);
    });
  };

  return (
    <div className="invitation-page">
      <MultiStyledText
        text={s.invitation_page_introduction}
        style={body}
        styles={{
          [s.invitation_page_introduction_bold1]: textStyle('bodyMedium'),
          [s.invitation_page_introduction_bold2]: textStyle('bodyMedium'),
        }}
      />
      <p style={body}>{s.invitation_page_no_action}</p>
      <p style={{ ...textStyle('bodyLarge', { fontSize: 12 }), fontStyle: 'italic' }}>{s.invitation_page_points_part}</p>
      <p style={textStyle('bodyMedium', { fontSize: 16 })}>{s.invitaiton_page_share}</p>
      <p className="invitation-page__download" style={body}>
        {s.invitation_page_download}
      </p>
      <div className="invitation-page__code">
        <CustomTextFormField controller={code} labelText={s.invitation_page_input} enabled={false} className="invitation-page__field" />
        <CircleIcon icon={copy} iconSize={26} label={s.invitation_page_copy_button} onPressed={copyCode} />
        <CircleIcon icon={sync} iconSize={30} rotation={-45} label={s.invitation_page_new_code} onPressed={() => setRenewing(true)} />
      </div>
      <MultiStyledText
        text={`⚠️ ${s.invitation_page_old_code}`}
        style={body}
        styles={{ [s.invitation_page_old_code]: { ...textStyle('bodyLarge', { fontSize: 12 }), fontStyle: 'italic' } }}
      />
      <CustomAlertDialog
        isOpen={isRenewing}
        onDidDismiss={() => setRenewing(false)}
        title={s.invitation_page_new_code}
        text={s.invitation_page_confirmation}
        onConfirm={renewCode}
      />
    </div>
  );
}
