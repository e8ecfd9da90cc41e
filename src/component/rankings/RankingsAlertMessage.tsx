/*
 * Draws a card with a title and a text and, on request, a button that pushes `/addClasse`. The
 * button is a component of its own, so its navigator hook runs only when the button is rendered,
 * and a card without it does not read the navigator.
 */
import { ButtonType } from '../../constant/enum/ButtonType';
import { useS } from '../../generated/useS';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { CustomizedButton } from '../CustomizedButton';
import { EdgeInsets } from '../EdgeInsets';

/**
 * Both texts arrive already translated; only the button's label is looked up here.
 */
export interface RankingsAlertMessageProps {
  title: string;
  text: string;
  /** Adds the button that starts the creation of a class. */
  hasButton: boolean;
}

function CreateClassButton() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      <CustomizedButton
        type={ButtonType.mainButton}
        padding={EdgeInsets.symmetric({ horizontal: 60, vertical: 16 })}
        onPressed={() => void navigator.push('/addClasse')}
      >
        {s.class_form_title}
      </CustomizedButton>
    </div>
  );
}

/** The white card that says why a ranking cannot be shown. */
export function RankingsAlertMessage({ title, text, hasButton }: RankingsAlertMessageProps) {
  return (
    <div style={{ background: 'var(--tavrel-white)', borderRadius: 25, padding: '20px 16px', textAlign: 'left' }}>
      <div className="text-body-medium">{title}</div>
      <div className="text-body-large">{text}</div>
      {hasButton && <CreateClassButton />}
    </div>
  );
}
