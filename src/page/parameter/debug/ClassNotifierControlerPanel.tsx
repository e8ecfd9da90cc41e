/*
 * Offers three buttons, each opening a text dialog whose typed values go to the matching handler.
 * One state value names the open dialog and selects its title, labels and handler, so at most one
 * is shown. Setting the current class goes to the class notifier, while creating and deleting go
 * through the tree actions. Problems handled here end up in the developer log, not on the screen.
 */
import { useState } from 'react';
import { CustomElevatedButton } from '../../../component/CustomElevatedButton';
import { DialogInput } from '../../../component/DialogInput';
import { Level } from '../../../constant/enum/Level';
import { SchoolSector } from '../../../constant/enum/SchoolSector';
import { SchoolSpecificity } from '../../../constant/enum/SchoolSpecificity';
import { SchoolType } from '../../../constant/enum/SchoolType';
import { ClassNotifier } from '../../../controller/ClassNotifier';
import { EditionNotifier } from '../../../controller/EditionNotifier';
import { School } from '../../../model/school/School';
import { useNotifierTree } from '../../../proxy_provider/NotifierTreeContext';
import { createClass, deleteClass } from '../../../proxy_provider/treeActions';
import { devLog, logFailure } from '../../../constant/devLog';

/**
 * Ties together the dialog texts, the handlers and the open state: as both records are keyed by
 * this type, a new member won't compile until each has an entry for it.
 */
type Dialog = 'create' | 'setCurrent' | 'delete';

/**
 * The handlers read the typed values under these same labels, such as `values.edition_id`.
 * Renaming a label here without its handler would make the lookup give `undefined`, which the type
 * `Record<string, string>` doesn't reveal.
 */
const dialogs: Record<Dialog, { title: string; labels: readonly string[] }> = {
  create: { title: 'Create Class', labels: ['name', 'edition_id', 'school_id', 'level_id'] },
  setCurrent: { title: 'SET CURRENT CLASS', labels: ['class_id'] },
  delete: { title: 'DELETE CLASS', labels: ['class_id'] },
};

/** A level by its stored (snake) or member name. */
function levelNamed(text: string): Level | undefined {
  // The stored name is tried first. The text "ce2Cm2" is a member name, so it is found by the
  // second search if no stored name matches it.
  return Level.findBySnake(text) ?? Level.values.find((level) => level.name === text);
}

/** Create a class, make one current, delete one, by typed identifiers. */
export function ClassNotifierControlerPanel() {
  const tree = useNotifierTree();
  // `undefined` means no dialog. The value is also the dialog's React key, so going from one
  // dialog to another starts with a fresh element.
  const [open, setOpen] = useState<Dialog | undefined>(undefined);

  const create = (values: Record<string, string>) => {
    // The items can be absent, in which case the edition counts as unknown; only an edition
    // already held by the notifier can be used.
    const edition = tree.read(EditionNotifier).items?.find((candidate) => candidate.id === values.edition_id);
    const level = levelNamed(values.level_id);
    // Both must be resolved before anything is created. The log repeats the two typed texts, so a
    // mistyped one can be spotted.
    if (edition === undefined || level === undefined) {
      devLog(`Create Class: unknown edition "${values.edition_id}" or level "${values.level_id}"`);
      return;
    }
    // Only the id is typed. Unlike the edition, the school isn't looked up in a notifier; the
    // object is built on the spot.
    const school = School.of({
      id: values.school_id,
      name: 'schoolName',
      rne: 'rne',
      city: 'city',
      country: 'France',
      zipCode: 'zipCode',
      type: SchoolType.other,
      sector: SchoolSector.other,
    });
    void createClass(tree, {
      edition,
      isAdult: false,
      level,
      name: values.name,
      school,
      schoolSpecificity: SchoolSpecificity.noSpecificity,
      specificity: undefined,
    });
  };

  const setCurrent = (values: Record<string, string>) => {
    tree
      .read(ClassNotifier)
      .setCurrentClass(values.class_id)
      .catch(logFailure('Set current class'));
  };

  const remove = (values: Record<string, string>) => {
    deleteClass(tree, values.class_id).catch(logFailure('Delete class'));
  };

  // `delete` is a reserved word and can't name a function, hence `remove` under that key.
  const submit: Record<Dialog, (values: Record<string, string>) => void> = { create, setCurrent, delete: remove };

  return (
    <div className="debug-panel">
      <CustomElevatedButton label="Create" onPressed={() => setOpen('create')} />
      <CustomElevatedButton label="Set Current" onPressed={() => setOpen('setCurrent')} />
      <CustomElevatedButton label="Delete" onPressed={() => setOpen('delete')} />
      {open !== undefined && (
        <DialogInput
          key={open}
          isOpen
          onDidDismiss={() => setOpen(undefined)}
          title={dialogs[open].title}
          labels={dialogs[open].labels}
          onSubmit={submit[open]}
        />
      )}
    </div>
  );
}
