/*
 * Lets the user edit the names of a class's players, add and remove rows, and save the list. The
 * rows live in one array created on mount and changed in place; the state setters, or rebuild,
 * bring those changes to the screen. Each change of text is written into its record, then checked
 * for duplicates, and the outcome drives the error box, the badge and the validator. Saving drops
 * the empty rows, validates, hands the array to the player notifier and opens the teams screen.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { CustomAlertDialog } from '../../component/CustomAlertDialog';
import { ErrorDialog } from '../../component/ErrorDialog';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { useKeyboardInset } from '../../component/layout/useKeyboardInset';
import type { Validator } from '../../component/validators';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { PlayerNotifier } from '../../controller/PlayerNotifier';
import { useS } from '../../generated/useS';
import { Player } from '../../model/class/Player';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { PlayerFormRow, type RowMark } from './PlayerFormRow';
import './PlayersFormPage.css';

export interface PlayersFormPageProps {
  /** Told the number of players to show in the app bar. */
  updateTotalPlayers: (count: number) => void;
}

const DURATION_EVENT = 'add_students_duration';

/**
 * The random id serves as React key, so the other rows keep their fields when one is added or
 * removed.
 */
function emptyRow(): Player {
  return new Player(crypto.randomUUID(), '', undefined);
}

/** How many rows hold the text, trimmed; an empty text counts none. */
function occurrences(rows: readonly Player[], text: string): number {
  // Only a truly empty text is skipped; blanks trim to '' and match other empty or blank rows.
  // With the rows Lea, ' Lea ' and Tom, the text Lea gives 2.
  if (text === '') return 0;
  const wanted = text.trim();
  return rows.filter((row) => row.name.trim() === wanted).length;
}

/**
 * The players of the class as editable rows, ending with an empty one. The rows of existing players are their own
 * records, so a typed name shows everywhere at once; the save writes them, and only to the class the form opened on.
 */
export function PlayersFormPage({ updateTotalPlayers }: PlayersFormPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const classNotifier = useRead(ClassNotifier);
  const playerNotifier = useRead(PlayerNotifier);
  const keyboardInset = useKeyboardInset();
  const formKey = useFormKey();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initialiser runs on mount only, so this stays the class the form opened on, and submit can
  // compare it by identity with the current one.
  const [formClass] = useState(() => classNotifier.current);
  const [rows] = useState(() => [...playerNotifier.players, emptyRow()]);
  const [highlighted, setHighlighted] = useState<Player | undefined>(undefined);
  // Read by the rows' check in the same event that sets it, before React renders again.
  const duplicated = useRef('');
  const [duplicatedName, setDuplicatedName] = useState('');
  const [focusing, setFocusing] = useState<Player | undefined>(undefined);
  const [deleting, setDeleting] = useState<Player | undefined>(undefined);

  useEffect(() => MixpanelSingleton.timeEvent(DURATION_EVENT), []);

  const setDuplicated = (text: string) => {
    duplicated.current = text;
    setDuplicatedName(text);
  };

  const duplicateMessage = duplicatedName === '' ? undefined : s.student_form_name_error_duplicated;
  const validator: Validator = (text) =>
    duplicated.current !== '' && (text ?? '').trim() === duplicated.current.trim() ? s.student_form_name_error_duplicated : undefined;

  // The edited row already holds the text, so one occurrence is normal and two mean a duplicate.
  // Each call replaces the previous flag or clears it.
  const checkNameIsDuplicated = (text: string) => setDuplicated(occurrences(rows, text) < 2 ? '' : text);

  const appendRow = (): Player => {
    const row = emptyRow();
    rows.push(row);
    return row;
  };

  const onSubmitted = (text: string) => {
    // A row is added only when the last one holds a name and the submitted text is not the flagged
    // one. The count is passed before the append: with four filled rows it reports 4, then the
    // fifth row appears.
    if (rows[rows.length - 1].name !== '' && text !== duplicated.current) {
      updateTotalPlayers(rows.length);
      setFocusing(appendRow());
    }
    setHighlighted(rows[rows.length - 1]);
  };

  const remove = (row: Player) => {
    const index = rows.indexOf(row);
    if (index < 0) return;
    rows.splice(index, 1);
    updateTotalPlayers(rows.length);
    setDuplicated('');
    // every is also true for an empty array, so removing the last row still leaves one to type in.
    // The count has been reported by then and leaves the new row out.
    if (rows.every((left) => left.name === '')) appendRow();
    setHighlighted(rows[rows.length - 1]);
  };

  const submit = () => {
    // Another class became current meanwhile: these rows are not its players.
    if (formClass === undefined || classNotifier.current !== formClass) {
      navigator.pop();
      return;
    }
    // Goes backwards because splice shifts the later rows down; a forward loop would skip the row
    // after each removal.
    for (let index = rows.length - 1; index >= 0; index -= 1) if (rows[index].name.length === 0) rows.splice(index, 1);
    // Changing the array in place triggers no render, so this one takes the dropped rows off the
    // screen.
    rebuild();
    if (!formKey.validate()) return;
    MixpanelSingleton.track(DURATION_EVENT, { page_id: 'players_form_page' });
    playerNotifier.managePlayers(rows, formClass);
    void navigator.push('/teams');
  };

  const markOf = (row: Player): RowMark => {
    if (row !== highlighted) return 'plain';
    return duplicatedName !== '' && row.name === duplicatedName ? 'duplicated' : 'highlighted';
  };

  return (
    <>
      <IonContent>
        <Form formKey={formKey} className="players-form-page">
          {duplicateMessage !== undefined && <ErrorDialog text={s.error} child={<span className="text-body-small">{duplicateMessage}</span>} />}
          {rows.map((row, index) => (
            <PlayerFormRow
              key={row.id}
              player={row}
              position={index + 1}
              mark={markOf(row)}
              autofocus={row === focusing}
              validator={validator}
              onFocus={() => setHighlighted(row)}
              onChanged={(text) => {
                // Must come before the check, which counts this row's name among the occurrences.
                row.name = text;
                checkNameIsDuplicated(text);
              }}
              onSubmitted={onSubmitted}
              onTapOutside={() => {
                // While a duplicate is flagged the row stays highlighted, so its red badge remains
                // along with the error box.
                if (duplicated.current === '') setHighlighted(undefined);
              }}
              onDelete={() => setDeleting(row)}
            />
          ))}
        </Form>
        <div style={{ height: keyboardInset }} />
      </IonContent>
      {keyboardInset === 0 && <ButtonBottomBar type={ButtonType.mainButton} label={s.student_form_name_validate} onPressed={submit} />}
      <CustomAlertDialog
        isOpen={deleting !== undefined}
        onDidDismiss={() => setDeleting(undefined)}
        title={s.delete_player_title}
        text={s.validation_delete_player(deleting?.name ?? '')}
        onConfirm={() => {
          if (deleting !== undefined) remove(deleting);
        }}
      />
    </>
  );
}
