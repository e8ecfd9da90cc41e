// Each address can be replaced at build time through the VITE_ variable named next to it.
function setting(variable: string, fallback: string): string {
  const value: unknown = import.meta.env?.[variable];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Web pages of the association that the app opens, per language where the page has one. */
export const links = {
  /** The association's page that presents the game, opened from the side menu. */
  aboutQori: {
    fr: setting('VITE_LINK_ABOUT_QORI_FR', 'https://www.verdanie.org/jeu-qori'),
    en: setting('VITE_LINK_ABOUT_QORI_EN', 'https://www.verdanie.org/en/qori-game'),
  },
  /** The teachers' rules and documents page, opened from the side menu. */
  rulesAndDocuments: setting('VITE_LINK_RULES_AND_DOCUMENTS', 'https://www.verdanie.org/jeu-qori/regles-et-documents'),
  /** The contact form for problems met in the app and suggestions, on the help page. */
  contactForm: setting('VITE_LINK_CONTACT_FORM', 'https://www.verdanie.org/contact'),
} as const;
