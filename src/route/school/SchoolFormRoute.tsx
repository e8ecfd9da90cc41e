import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { SchoolFormPage } from '../../page/school/SchoolFormPage';
import type { RouteProps } from '../../routes/routeTable';

/** The route "/schoolForm": a French school found in the national directory, under a plain app bar. */
export function SchoolFormRoute({ isTeacherClass }: RouteProps<'/schoolForm'>) {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.school_form_title} />
      <SchoolFormPage isTeacherClass={isTeacherClass} />
    </>
  );
}
