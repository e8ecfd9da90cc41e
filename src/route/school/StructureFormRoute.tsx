import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { StructureFormPage } from '../../page/school/StructureFormPage';
import type { RouteProps } from '../../routes/routeTable';

/** The route "/structureForm": a school or structure described by hand, under a plain app bar. */
export function StructureFormRoute({ isTeacherClass }: RouteProps<'/structureForm'>) {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.structure_form_title} />
      <StructureFormPage isTeacherClass={isTeacherClass} />
    </>
  );
}
