/*
 * Draws the inside of a step's card from its entry: the title, then plain text, text with links,
 * or a button. The entry holds message keys, which are translated here before the text is cut at
 * its links. The class at hand decides whether the button can be pressed, and the button tracks
 * its event and then opens its route.
 */
import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '../../constant/colors';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ChecklistStep } from '../../constant/enum/ChecklistStep';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { CustomizedButton } from '../../component/CustomizedButton';
import { EdgeInsets } from '../../component/EdgeInsets';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import type { ChecklistStepEntry } from './checklistSteps';
import { splitLinkedText } from './linkedText';
import { WebLink } from './WebLink';

export interface ChecklistStepCardProps {
  entry: ChecklistStepEntry;
  /** The colour of every text; none: the theme's. */
  titleColor?: ArgbColor;
}

/** The inside of a step's card: its title, then its text (with links) or its button. */
export function ChecklistStepCard({ entry, titleColor }: ChecklistStepCardProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const currentClass = useRead(ClassNotifier).current;
  // Undefined sets no inline style at all, which leaves the colour to the stylesheet.
  const color: CSSProperties | undefined = titleColor === undefined ? undefined : { color: argbToCss(titleColor) };
  const content = entry.content === undefined ? undefined : s.byKey(entry.content);
  // An entry without links gets an empty list, so the checks below need only its length.
  const stepLinks = entry.links ?? [];
  const { button } = entry;

  const simpleText = () => <p className="checklist-step__content text-body-large" style={color}>{content}</p>;

  // The link patterns are translated and passed in the order of `stepLinks`, so a piece's `index`
  // points back to the entry holding its address: a piece with index 1 opens the second link.
  // Reordering one list without the other would send links to the wrong page.
  const linkedText = (text: string) => (
    <p className="checklist-step__content text-body-large" style={color}>
      {splitLinkedText(text, stepLinks.map((link) => s.byKey(link.pattern))).map((piece, index) =>
        piece.kind === 'text' ? (
          <span key={index}>{piece.text}</span>
        ) : (
          <WebLink key={index} text={piece.text} address={stepLinks[piece.index].address} className="text-body-large" />
        ),
      )}
    </p>
  );

  const buttonContent = (shown: NonNullable<ChecklistStepEntry['button']>) => {
    // Without a class, only creating one can be done.
    const works = currentClass !== undefined || entry.step === ChecklistStep.hasClass;
    // The event is sent before the push, and the push is not awaited, as nothing here depends on
    // its result.
    const open = () => {
      if (shown.event !== undefined) MixpanelSingleton.track(shown.event, { page_id: 'checklist_page' });
      void navigator.push(shown.route);
    };
    return (
      <div className="checklist-step__button">
        <CustomizedButton
          type={ButtonType.mainButton}
          padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 5 })}
          onPressed={works ? open : undefined}
        >
          {s.byKey(shown.label)}
        </CustomizedButton>
      </div>
    );
  };

  // The title is always shown. Text without links can stand above a button, whereas text with
  // links gives way to one: an entry with content, links and a button shows only its title and
  // button.
  return (
    <div className="checklist-step">
      <h3 className="checklist-step__title text-title-small" style={color}>
        {s.byKey(entry.title)}
      </h3>
      {content !== undefined && stepLinks.length === 0 && simpleText()}
      {button === undefined && content !== undefined && stepLinks.length > 0 && linkedText(content)}
      {button !== undefined && buttonContent(button)}
    </div>
  );
}
