/*
 * Draws a list of challenges in one of two forms, as catalogue cards or as validation cards for
 * one player, depending on which inputs the caller passes. The intro is chosen separately, from
 * the category and the watched territory. In validation form the list owns no edits: it looks up
 * the saved and the edited record for each challenge and passes changes up through the callback.
 */
import { ChallengeValidationCard } from '../../component/validation/ChallengeValidationCard';
import { Category } from '../../constant/enum/Category';
import { ClientEditionNotifier } from '../../controller/ClientEditionNotifier';
import type { S } from '../../generated/S';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import type { ClientEdition } from '../../model/ClientEdition';
import { ListValidationExtension } from '../../model/validation/ListValidationExtension';
import { useWatch } from '../../proxy_provider/useWatch';
import { ChallengeCard } from './ChallengeCard';
import { ChallengeListIntro, type ChallengeListIntroProps } from './ChallengeListIntro';
import type { ChallengeValidationInputs } from './ChallengeValidationInputs';
import './ChallengeList.css';

export interface ChallengeListProps extends ChallengeValidationInputs {
  /**
   * Shown in the order given and not filtered here, so the caller must pass only those of the
   * category.
   */
  challenges: readonly Challenge[];
  /**
   * Used only to choose the intro.
   */
  category: Category;
}

function introOf(s: S, category: Category, territory: ClientEdition | undefined): ChallengeListIntroProps | undefined {
  // The class challenges are introduced only while there is no territory; once there is one, they
  // fall through to no intro.
  if (territory === undefined && category === Category.classChallenge) {
    return { text: s.page_challenges_search__class_with_territory, bold: s.page_challenges_search__class_with_territory_bold };
  }
  // The territory's name is both part of the sentence and the passage to embolden, so the bold
  // text matches what was inserted.
  if (territory !== undefined && category === Category.territoryChallenge) {
    return {
      text: s.page_challenges_search__territory(territory.name),
      bold: territory.name,
      regular: s.page_challenges_search__territory_unbold,
    };
  }
  // Reached by the other categories, and by territory challenges without a territory.
  return undefined;
}

/** The challenges of one category, after the intro that the class and territory challenges have. */
export function ChallengeList({ challenges, category, player, savedValidations, editedValidations, onValidationChanged }: ChallengeListProps) {
  const s = useS();
  // The territory is watched, so the intro changes as soon as a territory appears, without new
  // props.
  const intro = introOf(s, category, useWatch(ClientEditionNotifier).current);
  // One missing input is enough to fall back to catalogue cards, while an empty validation list
  // counts as given. Keeping the test in a constant also lets TypeScript treat the four as defined
  // in the validating branch below.
  const validating = player !== undefined && savedValidations !== undefined && editedValidations !== undefined && onValidationChanged !== undefined;
  // Each lookup yields a copy, or a fresh record with a count of 0 when the player has none, so
  // the cards never hold the lists' own records. With 2 completions saved and 3 edited, the card
  // receives a savedCount of 2 beside a validation counting 3, which lets it tell an unsaved
  // change.
  return (
    <div className="challenge-list">
      {intro !== undefined && <ChallengeListIntro {...intro} />}
      {challenges.map((challenge) => (
        // Keyed by challenge: a validation not saved yet has a new identifier at each render.
        <div key={challenge.id} className="challenge-list__entry">
          {validating ? (
            <ChallengeValidationCard
              challenge={challenge}
              savedCount={ListValidationExtension.getValidationsByChallengeAndPlayer(savedValidations, challenge, player.id).occurenceNumber}
              validation={ListValidationExtension.getValidationsByChallengeAndPlayer(editedValidations, challenge, player.id)}
              onValidationChanged={onValidationChanged}
            />
          ) : (
            <ChallengeCard challenge={challenge} />
          )}
        </div>
      ))}
    </div>
  );
}
