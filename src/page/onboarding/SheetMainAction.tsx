import { ButtonType } from '../../constant/enum/ButtonType';
import { CustomizedButton } from '../../component/CustomizedButton';
import { ErrorDialog } from '../../component/ErrorDialog';
import { useS } from '../../generated/useS';
import type { ErrorText } from './useSheetAttempt';

interface SheetMainActionProps {
  label: string;
  isLoading: boolean;
  /** Shown in the error box under the button; none: no box. */
  errorText: ErrorText | undefined;
  onPressed: () => void;
}

/** The main button of a sign-in sheet, disabled while an attempt runs, and the error box under it. */
export function SheetMainAction({ label, isLoading, errorText, onPressed }: SheetMainActionProps) {
  const s = useS();
  return (
    <>
      <div className="sign-in-sheet__button">
        <CustomizedButton type={ButtonType.mainButton} fixedSize={{ width: '100%' }} onPressed={isLoading ? undefined : onPressed}>
          {label}
        </CustomizedButton>
      </div>
      {errorText !== undefined && (
        <div className="sign-in-sheet__error">
          <ErrorDialog text={errorText(s)} />
        </div>
      )}
    </>
  );
}
