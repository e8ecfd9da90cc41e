/*
 * Shows two buttons that both open '/schools' and differ in their label and in the isTeacherClass
 * flag they pass along.
 */
import { CustomizedButton } from '../../component/CustomizedButton';
import { ButtonType } from '../../constant/enum/ButtonType';
import { useS } from '../../generated/useS';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { textStyle } from '../../theme/textStyles';
import './AddClassPage.css';

/** The first step of a new class: pupils or adults; both go on to the schools. */
export function AddClassPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // Builds one of the two buttons. The flag travels as the route argument, false for pupils and
  // true for adults, and the result of the push is dropped because nothing here follows it.
  const addClassButton = (label: string, isTeacherClass: boolean) => (
    <CustomizedButton type={ButtonType.mainButton} className="add-class-page__button" onPressed={() => void navigator.push('/schools', { isTeacherClass })}>
      {label}
    </CustomizedButton>
  );
  return (
    <div className="add-class-page">
      <p style={textStyle('titleSmall', { fontSize: 16 })}>{s.page_add_class__text}</p>
      {addClassButton(s.page_add_class__button_student, false)}
      {addClassButton(s.page_add_class__button_adult, true)}
    </div>
  );
}
