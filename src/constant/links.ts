import { buildSetting } from './buildSetting';

/**
 * Web pages of the association that the app opens, per language where the page has one. Each address can be
 * replaced at build time through the VITE_ variable named next to it. Read with `?.`: the end-to-end tests
 * import these addresses in Node, where there is no `import.meta.env`.
 */
export const links = {
  /** The association's page that presents the game, opened from the side menu. */
  aboutQori: {
    fr: buildSetting(import.meta.env?.VITE_LINK_ABOUT_QORI_FR) ?? 'https://www.verdanie.org/jeu-qori',
    en: buildSetting(import.meta.env?.VITE_LINK_ABOUT_QORI_EN) ?? 'https://www.verdanie.org/en/qori-game',
  },
  /** The page that presents the game to newcomers, opened from the onboarding screen. */
  gamePresentation: {
    fr: buildSetting(import.meta.env?.VITE_LINK_GAME_PRESENTATION_FR) ?? 'https://www.verdanie.org/jeu-qori/decouvrir',
    en: buildSetting(import.meta.env?.VITE_LINK_GAME_PRESENTATION_EN) ?? 'https://www.verdanie.org/en/qori-game/discover',
  },
  /** The teachers' rules and documents page, opened from the side menu and the checklist. */
  rulesAndDocuments: buildSetting(import.meta.env?.VITE_LINK_RULES_AND_DOCUMENTS) ?? 'https://www.verdanie.org/jeu-qori/regles-et-documents',
  /** The contact form for problems met in the app and suggestions, on the help page. */
  contactForm: buildSetting(import.meta.env?.VITE_LINK_CONTACT_FORM) ?? 'https://www.verdanie.org/contact',
  /** The registration page of the introduction webinars, linked from the checklist's training step. */
  webinar: buildSetting(import.meta.env?.VITE_LINK_WEBINAR) ?? 'https://www.verdanie.org/jeu-qori/webinaires',
  /** The training video on the game, linked from the checklist. */
  trainingVideo: buildSetting(import.meta.env?.VITE_LINK_TRAINING_VIDEO) ?? 'https://www.verdanie.org/jeu-qori/video-de-formation',
  /** The prizes the classes can win, opened from under the podium of the level ranking. */
  prizes: buildSetting(import.meta.env?.VITE_LINK_PRIZES) ?? 'https://www.verdanie.org/jeu-qori/lots-a-gagner',
  /** The association's data protection policy, which a new teacher accepts at sign-up. */
  termsOfUse: buildSetting(import.meta.env?.VITE_LINK_TERMS_OF_USE) ?? 'https://www.verdanie.org/politique-de-protection-des-donnees',
} as const;
