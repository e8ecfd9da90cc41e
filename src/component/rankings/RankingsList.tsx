import { Virtuoso } from 'react-virtuoso';
import type { ArgbColor } from '../../constant/colors';
import { ButtonType } from '../../constant/enum/ButtonType';
import { CustomizedButton } from '../CustomizedButton';
import { EdgeInsets } from '../EdgeInsets';
import { DashedConnector, dashedLineBackground, dashedLineBottomPath, dashedLineTopPath } from './DashedConnectors';
import type { RankingsListItem } from './RankingsListItem';
import { RankingsListRow } from './RankingsListRow';
import { useElementWidth } from './useElementWidth';
import './RankingsList.css';

/** Up to this many rows a list renders them all; longer ones render only the rows in view. */
const PLAIN_ROWS = 10;
/** Rows kept mounted beyond the visible ones, in design pixels above and below. */
const OVERSCAN = 300;

export interface RankingsListProps {
  /** The rows, in the order given. */
  items: readonly RankingsListItem[];
  /** Colour of the three connectors; transparent hides them. */
  dashColor: ArgbColor;
  /** Connector from the rank card above down to the rows. */
  showTopDash: boolean;
  /** Connector from the rows down to the search button. */
  showBottomDash: boolean;
  /** Curved upper corners; square when a podium sits right above. */
  hasTopRadius: boolean;
  /** The search button shows when both its label and its action are given. */
  buttonLabel?: string;
  onButtonPressed?: () => void;
  /**
   * The element the page scrolls in (the page's `IonContent` scroll element, or the search sheet's). Lists of more
   * than ten rows keep only the rows in view of it and wait for it while it is not known yet.
   */
  scrollParent: HTMLElement | undefined;
}

function Rows({ items, scrollParent }: Pick<RankingsListProps, 'items' | 'scrollParent'>) {
  if (items.length <= PLAIN_ROWS) return items.map((item, index) => <RankingsListRow key={index} item={item} />);
  if (scrollParent === undefined) return null;
  return (
    <Virtuoso
      data={items}
      customScrollParent={scrollParent}
      increaseViewportBy={OVERSCAN}
      itemContent={(_, item) => <RankingsListRow item={item} />}
    />
  );
}

/** A white card of ranking rows, with optional dashed connectors and search button. */
export function RankingsList({
  items,
  dashColor,
  showTopDash,
  showBottomDash,
  hasTopRadius,
  buttonLabel,
  onButtonPressed,
  scrollParent,
}: RankingsListProps) {
  const [cardRef, width] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={cardRef} className={hasTopRadius ? 'rankings-list rankings-list--top-radius' : 'rankings-list'}>
      {showTopDash && <DashedConnector color={dashColor} width={width} height={50} path={dashedLineTopPath} />}
      <div role="list" className="rankings-list__rows" style={dashedLineBackground(dashColor)}>
        <Rows items={items} scrollParent={scrollParent} />
      </div>
      {showBottomDash && <DashedConnector color={dashColor} width={width} height={60} path={dashedLineBottomPath} />}
      {buttonLabel !== undefined && onButtonPressed !== undefined && (
        <div className="rankings-list__button">
          <CustomizedButton
            type={ButtonType.secondaryButton}
            padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 10 })}
            onPressed={onButtonPressed}
          >
            {buttonLabel}
          </CustomizedButton>
        </div>
      )}
    </div>
  );
}
