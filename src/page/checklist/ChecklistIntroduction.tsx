import { useS } from '../../generated/useS';

/** The title and the reminder above the checklist. */
export function ChecklistIntroduction() {
  const s = useS();
  return (
    <div className="checklist-introduction">
      <h2 className="checklist-introduction__title text-title-large">{s.checklist_my}</h2>
      <p className="checklist-introduction__reminder text-body-large">{s.checklist_reminder}</p>
    </div>
  );
}
