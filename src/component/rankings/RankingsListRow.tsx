/*
 * Lays out one ranking entry as a list item, with its rank square, texts and average points.
 * Optional fields that are absent leave out their own element, and a separator appears only
 * between two values that are both present. The surrounding list gives the `list` role that these
 * items belong to.
 */
import { useS } from '../../generated/useS';
import { RankingNumber } from './RankingNumber';
import { rankingColorOf } from './rankingColorArray';
import { formatPoints } from './rankingFormats';
import type { RankingsListItem } from './RankingsListItem';

const SEPARATOR = ' • ';

/** A count in bold followed by what it counts. */
function Count({ value, label }: { value: number; label: string }) {
  // The space stays inside the first span, so number and label remain apart in the text content
  // too.
  return (
    <>
      <span className="rankings-row__count">{value} </span>
      <span className="rankings-row__small">{label}</span>
    </>
  );
}

/** One row of a ranking: rank square, optional picture, name and detail lines, average points. */
export function RankingsListRow({ item }: { item: RankingsListItem }) {
  const s = useS();
  // The optional fields are compared with `undefined` further down, not tested for truth, so a
  // count of 0 is still shown.
  const { ranking, name, image, subtitle, city, color, nbChallenges, nbPlayers, nbClasses, points, isMine } = item;
  // Either value is enough to open this line: `Lyon` with 3 classes reads `Lyon • 3` and the
  // label, while `Lyon` alone has no separator.
  const hasPlaceLine = city !== undefined || nbClasses !== undefined;
  // The row's own `color` comes first, and the rank chooses one only when it is absent.
  return (
    <div role="listitem" className={isMine ? 'rankings-row rankings-row--mine' : 'rankings-row'}>
      <span className="rankings-row__rank">
        <RankingNumber ranking={ranking} color={color ?? rankingColorOf(ranking)} size={30} inset={2} />
      </span>
      {image !== undefined && <img className="rankings-row__image" src={image} alt="" />}
      <div className="rankings-row__texts">
        <div className="rankings-row__name">{name}</div>
        {subtitle !== undefined && <div className="rankings-row__small">{subtitle}</div>}
        {hasPlaceLine && (
          <div className="rankings-row__details">
            {city !== undefined && <span className="rankings-row__small">{city}</span>}
            {city !== undefined && nbClasses !== undefined && <span className="rankings-row__separator">{SEPARATOR}</span>}
            {nbClasses !== undefined && <Count value={nbClasses} label={s.page_ranking__classes} />}
          </div>
        )}
        <div className="rankings-row__details">
          {nbChallenges !== undefined && <Count value={nbChallenges} label={s.page_ranking__challenges} />}
          {nbChallenges !== undefined && nbPlayers !== undefined && <span className="rankings-row__separator">{SEPARATOR}</span>}
          {nbPlayers !== undefined && <Count value={nbPlayers} label={s.page_ranking__students} />}
        </div>
      </div>
      <div className="rankings-row__points">
        <div>
          <span className="rankings-row__count">{formatPoints(points)} </span>
          <span className="rankings-row__small">{s.page_ranking__pts}</span>
        </div>
        <div className="rankings-row__small">{s.page_ranking__average}</div>
      </div>
    </div>
  );
}
