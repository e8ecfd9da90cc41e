/*
 * Shows a school's name, its zip code with the city, and its code when SchoolHelper accepts it.
 * The button pushes the class form with this school already filled in as a parameter. The card
 * keeps no state and reports nothing to its parent.
 */
import { CustomizedButton } from '../../component/CustomizedButton';
import { ButtonType } from '../../constant/enum/ButtonType';
import { SchoolSpecificity } from '../../constant/enum/SchoolSpecificity';
import { useS } from '../../generated/useS';
import type { School } from '../../model/school/School';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { SchoolHelper } from '../../service/API_school_gouv/SchoolHelper';
import './SchoolCard.css';

export interface SchoolCardProps {
  school: School;
  /**
   * Only passed on, as the form's is_adult; it changes nothing on the card. The specificity sent
   * with it is noSpecificity whatever the school.
   */
  isTeacherClass: boolean;
}

/** One of the teacher's schools, with the button that creates a class in it. */
export function SchoolCard({ school, isTeacherClass }: SchoolCardProps) {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div className="school-card">
      <p className="text-body-large">{school.name}</p>
      <p className="text-body-large">{`${school.zipCode} ${school.city}`}</p>
      {/* A structure's built code is no directory code: it is not shown. */}
      {SchoolHelper.isRneCodeValid(school.rne) && <p className="text-body-large">{school.rne}</p>}
      <CustomizedButton
        type={ButtonType.mainButton}
        className="school-card__button"
        onPressed={() =>
          void navigator.push('/classForm', { is_adult: isTeacherClass, school_specificity: SchoolSpecificity.noSpecificity, school })
        }
      >
        {s.page_schools__button_create_class}
      </CustomizedButton>
    </div>
  );
}
