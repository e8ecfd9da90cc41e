/*
 * Checks how splitLinkedText cuts a content into text and link pieces. The first table compares
 * full piece lists for small hand-written contents, including a missing pattern and two patterns
 * that start at the same place. The second runs the checklist's French and English catalog texts
 * through the same function.
 */
import { describe, expect, test } from 'vitest';
import { messagesEn } from '../../generated/intl/messagesEn';
import { messagesFr } from '../../generated/intl/messagesFr';
import { splitLinkedText, type LinkedTextPiece } from './linkedText';

/**
 * Builders for the expected pieces; the number given to link is the position of its pattern in the
 * list, not its place in the content.
 */
const text = (value: string): LinkedTextPiece => ({ kind: 'text', text: value });
const link = (index: number, value: string): LinkedTextPiece => ({ kind: 'link', text: value, index });

describe('splitLinkedText', () => {
  // In the case of two patterns at one place, both match at offset 3 of 'la vidéo de formation'.
  // The longer one wins and the search resumes after it, at the end of the content, so 'vidéo' is
  // never found and its link 0 comes last.
  test.each([
    { case: 'content that starts with a pattern', content: 'ici pour voir', patterns: ['ici'], pieces: [link(0, 'ici'), text(' pour voir')] },
    { case: 'trailing text', content: 'Voir la vidéo puis jouer', patterns: ['vidéo'], pieces: [text('Voir la '), link(0, 'vidéo'), text(' puis jouer')] },
    {
      case: 'a repeated pattern',
      content: 'la doc, la vidéo, la doc encore',
      patterns: ['doc', 'vidéo'],
      pieces: [text('la '), link(0, 'doc'), text(', la '), link(1, 'vidéo'), text(', la '), link(0, 'doc'), text(' encore')],
    },
    {
      case: 'patterns out of order',
      content: 'la vidéo avant la doc',
      patterns: ['doc', 'vidéo'],
      pieces: [text('la '), link(1, 'vidéo'), text(' avant la '), link(0, 'doc')],
    },
    { case: 'a missing pattern', content: 'seulement la doc.', patterns: ['vidéo', 'doc'], pieces: [text('seulement la '), link(1, 'doc'), text('.'), link(0, 'vidéo')] },
    { case: 'content holding the old marker', content: 'XXX puis la doc', patterns: ['doc'], pieces: [text('XXX puis la '), link(0, 'doc')] },
    { case: 'two patterns at one place', content: 'la vidéo de formation', patterns: ['vidéo', 'vidéo de formation'], pieces: [text('la '), link(1, 'vidéo de formation'), link(0, 'vidéo')] },
    { case: 'no patterns', content: 'rien', patterns: [], pieces: [text('rien')] },
  ])('$case', ({ content, patterns, pieces }) => {
    expect(splitLinkedText(content, patterns)).toEqual(pieces);
  });

  // The texts the checklist shows: each pattern once and in list order, so the content reads as written.
  test.each([
    { language: 'fr', messages: messagesFr },
    { language: 'en', messages: messagesEn },
  ])('the $language catalog texts keep every word, with their links in order', ({ messages }) => {
    for (const [content, patterns] of [
      [messages.checklist_register_webinar, [messages.checklist_1_link, messages.checklist_1_video]],
      [messages.checklist_useful_docs, [messages.page_web_wiew_title_rules]],
      [messages.checklist_materials, [messages.page_web_wiew_title_rules]],
    ] as const) {
      const pieces = splitLinkedText(content, patterns);
      // Holds only if each pattern occurs in the content: the link of a missing pattern is
      // appended and would make the joined text longer.
      expect(pieces.map((piece) => piece.text).join('')).toBe(content);
      expect(pieces.flatMap((piece) => (piece.kind === 'link' ? [piece.index] : []))).toEqual(patterns.map((_, index) => index));
      expect(pieces[0].kind).toBe('text');
    }
  });
});
