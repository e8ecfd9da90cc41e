import { CustomCircularProgressIndicator } from '../../component/CustomCircularProgressIndicator';
import { CustomizedButton } from '../../component/CustomizedButton';
import { ButtonType } from '../../constant/enum/ButtonType';
import { SchoolNotifier } from '../../controller/SchoolNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { SchoolCard } from '../../widget/school/SchoolCard';
import './SchoolsPage.css';

export interface SchoolsPageProps {
  /** The new class is a class of adults. */
  isTeacherClass: boolean;
}

/** The schools of the teacher's classes, each a way to the class form, and the way to register another. */
export function SchoolsPage({ isTeacherClass }: SchoolsPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const schoolNotifier = useWatch(SchoolNotifier);
  const userNotifier = useRead(UserNotifier);
  const schools = schoolNotifier.items ?? [];

  const addSchool = () => {
    // Only the national directory knows French schools; elsewhere the structure is described by hand.
    const isInFrance = userNotifier.current?.isInFrance ?? false;
    void navigator.push(isInFrance ? '/schoolForm' : '/structureForm', { isTeacherClass });
  };

  return (
    <div className="schools-page">
      <p className="text-title-small">{s.page_schools__message_title}</p>
      <p className="text-body-large">{s.page_schools__message_intro}</p>
      {schoolNotifier.isInitialized ? (
        schools.map((school) => <SchoolCard key={school.id} school={school} isTeacherClass={isTeacherClass} />)
      ) : (
        <div className="schools-page__loading">
          <CustomCircularProgressIndicator />
        </div>
      )}
      <CustomizedButton type={ButtonType.secondaryButton} className="schools-page__add" onPressed={addSchool}>
        <img src="res/images/add.svg" alt="" className="schools-page__add-icon" />
        {schools.length === 0 ? s.page_schools__button_school : s.page_schools__button_new_school}
      </CustomizedButton>
    </div>
  );
}
