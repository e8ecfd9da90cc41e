import { IonButton } from '@ionic/react';
import { useS } from '../generated/useS';
import type { ClassPreview } from '../model/class/ClassPreview';
import { SelectionCard } from '../component/SelectionCard';
import './ClassCard.css';

export interface ClassCardProps {
  classPreview: ClassPreview;
  /** The class's edition is over: no edit button. */
  isEditionEnded: boolean;
  /** A tap on the card when it is not the current class. */
  onTap: () => void;
  onEdit: () => void;
}

/** One class of the classes screen: the current one is the selected card. */
export function ClassCard({ classPreview, isEditionEnded, onTap, onEdit }: ClassCardProps) {
  const s = useS();
  return (
    <SelectionCard
      isSelected={classPreview.isCurrent}
      onTap={onTap}
      title={
        <>
          {classPreview.name}
          {classPreview.isAdult && (
            <>
              {' '}
              <img className="class-card__adult" src="res/icons/icon-adult.svg" alt={s.page_classes__adult_class} />
            </>
          )}
        </>
      }
      subtitle={`${classPreview.schoolName} - ${classPreview.schoolCity}`}
      trailing={
        isEditionEnded ? undefined : (
          <IonButton fill="clear" className="class-card__edit" aria-label={s.page_classes__edit_class} onClick={onEdit}>
            <img src="res/icons/icon-edit.svg" alt="" />
          </IonButton>
        )
      }
    />
  );
}
