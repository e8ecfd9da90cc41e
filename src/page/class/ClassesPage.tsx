import { logFailure } from '../../constant/devLog';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { EditionNotifier } from '../../controller/EditionNotifier';
import type { ClassPreview } from '../../model/class/ClassPreview';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import { textStyle } from '../../theme/textStyles';
import { ClassCard } from '../../widget/ClassCard';
import './ClassesPage.css';

/**
 * The groups in the order of their editions, the latest start first. The previews carry their edition's dates, so
 * a group is placed, and its classes judged ended, before the editions are loaded.
 */
function orderedGroups(groups: Map<string, ClassPreview[]>): Array<[string, ClassPreview[]]> {
  return [...groups].sort(([, a], [, b]) => b[0].startDate.getTime() - a[0].startDate.getTime());
}

/** The teacher's classes grouped by edition: a tap makes a class current, its edit button opens its teams. */
export function ClassesPage() {
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const classNotifier = useWatch(ClassNotifier);
  const editionNotifier = useWatch(EditionNotifier);
  const editions = editionNotifier.items ?? [];

  const select = (preview: ClassPreview) => {
    classNotifier.setCurrentClass(preview.id).catch(logFailure('Switching class'));
  };
  const edit = async (preview: ClassPreview) => {
    if (!preview.isCurrent) {
      try {
        await classNotifier.setCurrentClass(preview.id);
      } catch (failure) {
        logFailure('Switching class before editing')(failure);
        return;
      }
      // The switch was refused or overtaken: the teams would show another class.
      if (classNotifier.current?.id !== preview.id) return;
    }
    if (entry.isOnStack) void navigator.push('/teams');
  };

  return (
    <div className="classes-page">
      {orderedGroups(classNotifier.classGroupByEditionId).map(([editionId, previews]) => {
        const edition = editions.find((candidate) => candidate.id === editionId);
        return (
          <section key={editionId} className="classes-page__group">
            {edition !== undefined && <h2 style={textStyle('titleSmall', { fontSize: 18 })}>{edition.name}</h2>}
            {previews.map((preview) => (
              <ClassCard
                key={preview.id}
                classPreview={preview}
                isEditionEnded={preview.isEnded}
                onTap={() => select(preview)}
                onEdit={() => void edit(preview)}
              />
            ))}
          </section>
        );
      })}
    </div>
  );
}
