import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { ClassFormPage } from '../../page/class/ClassFormPage';
import type { RouteProps } from '../../routes/routeTable';

/** The route "/classForm": the last step of a new class, in the school the previous steps chose. */
export function ClassFormRoute({ isAdult, school, schoolSpecificity }: RouteProps<'/classForm'>) {
  const s = useS();
  return (
    <>
      <AppBarBase title={isAdult ? s.teacher_class_form_title : s.class_form_title} />
      <ClassFormPage isAdult={isAdult} school={school} schoolSpecificity={schoolSpecificity} />
    </>
  );
}
