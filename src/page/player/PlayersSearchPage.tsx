import { useState } from 'react';
import { CustomizedButton } from '../../component/CustomizedButton';
import { CustomSearchBar } from '../../component/CustomSearchBar';
import { AllPlayerValidationCard } from '../../component/validation/AllPlayerValidationCard';
import { PlayerValidationCard } from '../../component/validation/PlayerValidationCard';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { ValidationNotifier } from '../../controller/ValidationNotifier';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import type { Player } from '../../model/class/Player';
import { ListValidationExtension } from '../../model/validation/ListValidationExtension';
import type { Validation } from '../../model/validation/Validation';
import { useRead } from '../../proxy_provider/useRead';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { palette } from '../../theme/palette';
import { PlayerCard } from './PlayerCard';
import './PlayersSearchPage.css';

/** What the validation screen hands the list, per challenge; with all four given, each player has a counter. */
export interface PlayerValidationInputs {
  challenge?: Challenge;
  /** One validation of the challenge per player, from the saved copy. */
  savedValidations?: readonly Validation[];
  /** One validation of the challenge per player, from the edited copy. */
  editedValidations?: readonly Validation[];
  /** Receives each changed validation (a new record). */
  onValidationChanged?: (validation: Validation) => void;
}

export interface PlayersSearchPageProps extends PlayerValidationInputs {
  /** In the order shown. */
  players: readonly Player[];
}

/** The whole-class steps: each entry not at its limit, moved by one, as a new record; none when all are. */
function steppedAll(entries: readonly Validation[], step: 1 | -1, max: number): Validation[] {
  return entries
    .filter((entry) => (step > 0 ? entry.occurenceNumber < max : entry.occurenceNumber > 0))
    .map((entry) => {
      const next = entry.copy();
      next.occurenceNumber += step;
      return next;
    });
}

/** Shown instead of the list in a class without players: the way to add some. */
function NoPlayers() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div className="players-search-page__empty">
      <p className="text-body-large">{s.student_search_empty_student}</p>
      <div className="players-search-page__space" />
      <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%' }} onPressed={() => void navigator.push('/playersForm')}>
        {/* Written inline: an address in a style sheet would be taken relative to the sheet, not to the app. */}
        <span className="players-search-page__add-icon" style={{ maskImage: 'url("res/images/add.svg")' }} aria-hidden="true" />
        {s.student_search_add_button}
      </CustomizedButton>
    </div>
  );
}

/**
 * The class's players, searchable by name: plain cards with their totals, or, for the validation screen, a counter
 * per player under the whole-class card (hidden while a search is typed).
 */
export function PlayersSearchPage({ players, challenge, savedValidations, editedValidations, onValidationChanged }: PlayersSearchPageProps) {
  const s = useS();
  const [query, setQuery] = useState('');
  const isAdult = useRead(ClassNotifier).current?.isAdult === true;
  const stored = useWatch(ValidationNotifier).current?.validations;
  if (players.length === 0) return <NoPlayers />;

  const validating =
    challenge !== undefined && savedValidations !== undefined && editedValidations !== undefined && onValidationChanged !== undefined;
  const shown = players.filter((player) => player.name.toLowerCase().includes(query));
  const wholeClass = (step: 1 | -1) => {
    if (!validating) return undefined;
    const changes = steppedAll(editedValidations, step, challenge.maxOccurence);
    return changes.length === 0 ? undefined : () => changes.forEach(onValidationChanged);
  };
  return (
    <div className="players-search-page">
      <CustomSearchBar
        label={isAdult ? s.page_challenge_validation_search_adult : s.page_challenge_validation_search_student}
        color={palette.white}
        onSearch={setQuery}
        clearLabel={s.search_bar_clear}
      />
      <div className="players-search-page__list">
        {shown.length === 0 ? (
          <div className="players-search-page__no-match">
            <p className="text-body-large">{s.search_bar_no_student}</p>
            <img src="res/images/trees.png" alt="" />
          </div>
        ) : (
          <>
            {validating && query === '' && <AllPlayerValidationCard onAddToAll={wholeClass(1)} onRemoveFromAll={wholeClass(-1)} />}
            {shown.map((player) => (
              // Keyed by player: a validation not saved yet has a new identifier at each render.
              <div key={player.id} className="players-search-page__entry">
                {validating ? (
                  <PlayerValidationCard
                    player={player}
                    savedCount={ListValidationExtension.getValidationsByChallengeAndPlayer(savedValidations, challenge, player.id).occurenceNumber}
                    validation={ListValidationExtension.getValidationsByChallengeAndPlayer(editedValidations, challenge, player.id)}
                    onValidationChanged={onValidationChanged}
                    maxOccurence={challenge.maxOccurence}
                  />
                ) : (
                  <PlayerCard
                    player={player}
                    points={stored && ListValidationExtension.getTotalPointsFromPlayerId(stored, player.id)}
                    challengesCount={stored && ListValidationExtension.getTotalValidationsNumberFromPlayerId(stored, player.id)}
                  />
                )}
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}
