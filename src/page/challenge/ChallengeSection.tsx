import * as linkify from 'linkifyjs';
import type { ReactNode } from 'react';
import { launchUrl } from '../../service/launchUrl';
import './ChallengeSection.css';

export interface ChallengeSectionProps {
  title: string;
  /** Plain text: web and e-mail addresses in it become links, shown as written. */
  text: string;
}

/** The text with each address found in it as a link that opens through the platform. */
function LinkifiedText({ text }: { text: string }) {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const link of linkify.find(text)) {
    if (link.start > at) parts.push(text.slice(at, link.start));
    parts.push(
      <a
        key={link.start}
        href={link.href}
        onClick={(event) => {
          event.preventDefault();
          void launchUrl(link.href);
        }}
      >
        {link.value}
      </a>,
    );
    at = link.end;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <p className="challenge-section__text text-body-large">{parts}</p>;
}

/** A titled part of the challenge details. */
export function ChallengeSection({ title, text }: ChallengeSectionProps) {
  return (
    <section className="challenge-section">
      <h2 className="challenge-section__title">{title}</h2>
      <LinkifiedText text={text} />
    </section>
  );
}
