import { IonContent } from '@ionic/react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { SchoolsPage } from '../../page/school/SchoolsPage';
import type { RouteProps } from '../../routes/routeTable';

/** The route "/schools": the teacher's schools to put the new class in, or a new one. */
export function SchoolsRoute({ isTeacherClass }: RouteProps<'/schools'>) {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.page_schools__title} />
      <IonContent>
        <SchoolsPage isTeacherClass={isTeacherClass} />
      </IonContent>
    </>
  );
}
