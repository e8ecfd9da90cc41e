/*
 * Asks a yes or no question and keeps the answer itself, reporting each tap to the caller. The
 * caller cannot set or clear the answer through props.
 */
import { useState } from 'react';
import { useS } from '../generated/useS';
import { RadioTile } from './RadioTile';

export interface YesNoQuestionProps {
  question: string;
  /** Shown after the question, in lighter text. */
  note?: string;
  onChanged: (answer: boolean) => void;
}

/** A question answered by a yes tile and a no tile; it starts with no answer. */
export function YesNoQuestion({ question, note, onChanged }: YesNoQuestionProps) {
  const s = useS();
  // Undefined means unanswered and must stay distinct from false, which marks the no tile as
  // chosen.
  const [answer, setAnswer] = useState<boolean | undefined>();
  // Tiles also report a tap on the one already chosen, so `onChanged` can receive the same answer
  // twice in a row.
  const choose = (value: boolean) => {
    setAnswer(value);
    onChanged(value);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <p className="text-body-medium" style={{ margin: 0 }}>
        {question}
        {note !== undefined && (
          <>
            {' '}
            <span className="text-body-large">{note}</span>
          </>
        )}
      </p>
      <div role="radiogroup" aria-label={question} style={{ display: 'flex', flexDirection: 'row', gap: 40 }}>
        <RadioTile label={s.create_an_account_radio_yes} value={true} groupValue={answer} onChanged={choose} />
        <RadioTile label={s.create_an_account_radio_no} value={false} groupValue={answer} onChanged={choose} />
      </div>
    </div>
  );
}
