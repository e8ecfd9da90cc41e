/*
 * Draws one editable line of the players form and reports what the user does to its parent through
 * callbacks. It never writes the player's name, looks for duplicates or removes itself. The parent
 * stores the typed text, picks the mark, supplies the validator and passes the outcome back as
 * props.
 */
import { trashOutline } from 'ionicons/icons';
import { CustomTextFormField } from '../../component/CustomTextFormField';
import { useTextController } from '../../component/TextController';
import type { Validator } from '../../component/validators';
import { argbToCss } from '../../constant/colors';
import { useS } from '../../generated/useS';
import type { Player } from '../../model/class/Player';
import { palette } from '../../theme/palette';

/** How a row's badge marks it. */
export type RowMark = 'duplicated' | 'highlighted' | 'plain';

/**
 * Typed as a Record over RowMark, so a mark added without a colour fails to compile. The values
 * are ARGB numbers, hence argbToCss where the badge is styled.
 */
const badgeColors: Record<RowMark, number> = {
  duplicated: palette.red,
  highlighted: palette.darkBlue,
  plain: palette.borderGrey,
};

export interface PlayerFormRowProps {
  player: Player;
  /** Counted from 1. */
  position: number;
  mark: RowMark;
  autofocus: boolean;
  validator: Validator;
  /**
   * React's focus events bubble, so the handler on the outer div runs when focus lands on anything
   * inside the row.
   */
  onFocus: () => void;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onTapOutside: () => void;
  /**
   * Called by a press on the bin; the row stays until the parent drops the player from its list.
   */
  onDelete: () => void;
}

/** One row of the players form: its position badge and the player's first name, with a bin. */
export function PlayerFormRow(props: PlayerFormRowProps) {
  const { player, position, mark, autofocus, validator, onFocus, onChanged, onSubmitted, onTapOutside, onDelete } = props;
  const s = useS();
  const controller = useTextController(player.name);
  return (
    <div className="player-form-row" onFocus={onFocus}>
      <span className="player-form-row__badge text-body-medium" data-mark={mark} style={{ borderColor: argbToCss(badgeColors[mark]) }}>
        {position}
      </span>
      <CustomTextFormField
        className="player-form-row__field"
        controller={controller}
        keyboardType="name"
        labelText={s.firstname_mandatory}
        maxLength={30}
        textCapitalization="sentences"
        validator={validator}
        suffixIcon={trashOutline}
        suffixIconLabel={s.delete_player_title}
        suffixIconColor={palette.darkBlue}
        onSuffixIconPressed={onDelete}
        onChanged={onChanged}
        onFieldSubmitted={onSubmitted}
        onTapOutside={onTapOutside}
        autofocus={autofocus}
      />
    </div>
  );
}
