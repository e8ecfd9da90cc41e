import type { SemVer } from 'semver';
import { formatMessage, type MessageArguments } from './intl/formatMessage';
import { currentLocaleName, lookupMessage, setCurrentLocaleName } from './intl/messageLookup';
import { initializeMessages, preloadAllMessages, preloadMessages } from './intl/messagesAll';
import { messagesFr, type MessageKey } from './intl/messagesFr';
import { canonicalizedLocale } from './intl/localeNames';

/** A version shown in a text: a parsed version or its text form. */
export type VersionValue = string | SemVer;

// A member's text: the current catalog's entry, else the French text (with the arguments put in).
function text(key: MessageKey, args: MessageArguments = {}): string {
  return lookupMessage(() => formatMessage(messagesFr[key], args, currentLocaleName()), key, args);
}

// "fr", "fr_FR", "fr-FR"; a locale whose country part is present but empty ("fr_") is its language alone.
function localeName(locale: string): string {
  const parts = locale.split(/[-_]/);
  if (parts.length > 1 && parts[parts.length - 1] === '') return parts[0];
  return parts.join('_');
}

let current: S | undefined;
let textsVersion = 0;
const languageListeners = new Set<() => void>();

// Told after the caller's turn, never inside it: a load may start while React draws.
function announceTexts(): void {
  queueMicrotask(() => {
    textsVersion += 1;
    for (const listener of [...languageListeners]) listener();
  });
}

/**
 * The localized texts of the app, in the language of the last `S.load`, whatever instance is used: one getter
 * per fixed text and one method per message with arguments, each named as its message key.
 */
export class S {
  /** The accessor made by the last `S.load`; for code without a React tree (services, notifiers). */
  static get current(): S {
    if (current === undefined) throw new Error('No language loaded yet: call S.load first');
    return current;
  }

  /** The language code of the texts ("fr", "en"); "en_US" before the first load. */
  static get currentLocaleName(): string {
    return currentLocaleName();
  }

  /**
   * Makes the locale's language current. For French or a preloaded language the change is complete when this
   * returns, not only when it settles; otherwise the language is current at once and its texts show once the
   * promise settles (French ones until then). The promise also waits for every other language's texts, so
   * that any load after it has settled is complete at once.
   */
  static load(locale: string): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const registered = initializeMessages(name);
    setCurrentLocaleName(name);
    const instance = new S();
    current = instance;
    announceTexts();
    // A language whose texts were not in memory yet shows them once they arrive.
    void registered.then(announceTexts);
    return Promise.all([registered, preloadAllMessages()]).then(() => instance);
  }

  /** Registers a listener told after each change of the texts (a load, a language's texts arriving). */
  static listen(listener: () => void): () => void {
    languageListeners.add(listener);
    return () => {
      languageListeners.delete(listener);
    };
  }

  /** Counts the changes of the texts, so that a view can tell whether it shows the latest ones. */
  static get textsVersion(): number {
    return textsVersion;
  }

  /** Fetches the texts of a language without making it current, so that a later `load` of it is complete at once. */
  static preload(locale: string): Promise<void> {
    return preloadMessages(canonicalizedLocale(localeName(locale)));
  }

  /** The text of a key built at run time; the key itself when the current catalog lacks it. */
  byKey(key: string): string {
    return lookupMessage(key, key);
  }

  adults_form_action_info_count(count: number): string {
    return text('adults_form_action_info_count', { count });
  }

  get adults_form_title(): string {
    return text('adults_form_title');
  }

  app_version(version: VersionValue): string {
    return text('app_version', { version });
  }

  app_version_message_content(required: VersionValue, current: VersionValue): string {
    return text('app_version_message_content', { required, current });
  }

  get app_version_message_title(): string {
    return text('app_version_message_title');
  }

  get app_version_message_upload(): string {
    return text('app_version_message_upload');
  }

  get avatar_selection(): string {
    return text('avatar_selection');
  }

  get back_to(): string {
    return text('back_to');
  }

  get burger_menu_invitation_page(): string {
    return text('burger_menu_invitation_page');
  }

  get burgermenu_about_qori(): string {
    return text('burgermenu_about_qori');
  }

  get burgermenu_challenges(): string {
    return text('burgermenu_challenges');
  }

  get burgermenu_checklist(): string {
    return text('burgermenu_checklist');
  }

  get burgermenu_disconnect(): string {
    return text('burgermenu_disconnect');
  }

  get burgermenu_help(): string {
    return text('burgermenu_help');
  }

  get burgermenu_my_account(): string {
    return text('burgermenu_my_account');
  }

  get burgermenu_ranking(): string {
    return text('burgermenu_ranking');
  }

  get burgermenu_rules(): string {
    return text('burgermenu_rules');
  }

  get burgermenu_teams(): string {
    return text('burgermenu_teams');
  }

  get burgermenu_welcome(): string {
    return text('burgermenu_welcome');
  }

  challenge_card_validation_nb(done: number, max: number): string {
    return text('challenge_card_validation_nb', { done, max });
  }

  get challenge_explanation(): string {
    return text('challenge_explanation');
  }

  get challenge_information(): string {
    return text('challenge_information');
  }

  challenge_partner_text(count: number): string {
    return text('challenge_partner_text', { count });
  }

  challenge_partner_title(count: number): string {
    return text('challenge_partner_title', { count });
  }

  get challenge_validation_button(): string {
    return text('challenge_validation_button');
  }

  get challenge_validation_button_edition_end(): string {
    return text('challenge_validation_button_edition_end');
  }

  get challenge_validation_button_edition_no_start(): string {
    return text('challenge_validation_button_edition_no_start');
  }

  get challenge_why(): string {
    return text('challenge_why');
  }

  challengedisplayable_composition(composition: string): string {
    return text('challengedisplayable_composition', { composition });
  }

  challengedisplayable_maxoccurence(max: number): string {
    return text('challengedisplayable_maxoccurence', { max });
  }

  challenges(level: string): string {
    return text('challenges', { level });
  }

  get change_class_action(): string {
    return text('change_class_action');
  }

  get change_class_title(): string {
    return text('change_class_title');
  }

  get checklis_all_done(): string {
    return text('checklis_all_done');
  }

  get checklist_1_link(): string {
    return text('checklist_1_link');
  }

  get checklist_1_video(): string {
    return text('checklist_1_video');
  }

  get checklist_QA(): string {
    return text('checklist_QA');
  }

  get checklist_before_game(): string {
    return text('checklist_before_game');
  }

  get checklist_communicate(): string {
    return text('checklist_communicate');
  }

  get checklist_completed(): string {
    return text('checklist_completed');
  }

  get checklist_create_teams(): string {
    return text('checklist_create_teams');
  }

  get checklist_discover_game(): string {
    return text('checklist_discover_game');
  }

  get checklist_divide_in_team(): string {
    return text('checklist_divide_in_team');
  }

  get checklist_get_trained(): string {
    return text('checklist_get_trained');
  }

  get checklist_here(): string {
    return text('checklist_here');
  }

  get checklist_image_rights(): string {
    return text('checklist_image_rights');
  }

  get checklist_introduce(): string {
    return text('checklist_introduce');
  }

  get checklist_invite_spectators(): string {
    return text('checklist_invite_spectators');
  }

  get checklist_join_aventure(): string {
    return text('checklist_join_aventure');
  }

  get checklist_join_chat(): string {
    return text('checklist_join_chat');
  }

  get checklist_launching_game(): string {
    return text('checklist_launching_game');
  }

  get checklist_materials(): string {
    return text('checklist_materials');
  }

  get checklist_my(): string {
    return text('checklist_my');
  }

  get checklist_next(): string {
    return text('checklist_next');
  }

  get checklist_presentation(): string {
    return text('checklist_presentation');
  }

  get checklist_register_webinar(): string {
    return text('checklist_register_webinar');
  }

  get checklist_reminder(): string {
    return text('checklist_reminder');
  }

  get checklist_set_chat_tool(): string {
    return text('checklist_set_chat_tool');
  }

  get checklist_share_code(): string {
    return text('checklist_share_code');
  }

  get checklist_spectators_instruction(): string {
    return text('checklist_spectators_instruction');
  }

  get checklist_taking_control(): string {
    return text('checklist_taking_control');
  }

  get checklist_useful_docs(): string {
    return text('checklist_useful_docs');
  }

  get checklist_useful_for_challenge(): string {
    return text('checklist_useful_for_challenge');
  }

  get checklist_verify_communication_tool(): string {
    return text('checklist_verify_communication_tool');
  }

  get class_form_choose_challenges_level(): string {
    return text('class_form_choose_challenges_level');
  }

  get class_form_choose_challenges_level_explanation(): string {
    return text('class_form_choose_challenges_level_explanation');
  }

  get class_form_name_field(): string {
    return text('class_form_name_field');
  }

  get class_form_perfect(): string {
    return text('class_form_perfect');
  }

  get class_form_specificity_field(): string {
    return text('class_form_specificity_field');
  }

  get class_form_subtitle(): string {
    return text('class_form_subtitle');
  }

  get class_form_title(): string {
    return text('class_form_title');
  }

  get class_manage(): string {
    return text('class_manage');
  }

  get class_registration(): string {
    return text('class_registration');
  }

  get class_registration_next_edition(): string {
    return text('class_registration_next_edition');
  }

  get close(): string {
    return text('close');
  }

  get congrats_challenge(): string {
    return text('congrats_challenge');
  }

  get country_picker_open(): string {
    return text('country_picker_open');
  }

  get create_an_account_initial_value(): string {
    return text('create_an_account_initial_value');
  }

  get create_an_account_radio_no(): string {
    return text('create_an_account_radio_no');
  }

  get create_an_account_radio_yes(): string {
    return text('create_an_account_radio_yes');
  }

  get create_an_account_title(): string {
    return text('create_an_account_title');
  }

  get create_my_account(): string {
    return text('create_my_account');
  }

  get create_my_class(): string {
    return text('create_my_class');
  }

  get create_your_account(): string {
    return text('create_your_account');
  }

  get delete_account_checking(): string {
    return text('delete_account_checking');
  }

  get delete_account_password_confirm(): string {
    return text('delete_account_password_confirm');
  }

  get delete_class_title(): string {
    return text('delete_class_title');
  }

  get delete_player_title(): string {
    return text('delete_player_title');
  }

  get discontinue_validation_dialog_subtitle(): string {
    return text('discontinue_validation_dialog_subtitle');
  }

  get discontinue_validation_dialog_title(): string {
    return text('discontinue_validation_dialog_title');
  }

  get discover_the_game_subtitle(): string {
    return text('discover_the_game_subtitle');
  }

  get discover_the_game_title(): string {
    return text('discover_the_game_title');
  }

  get edit_team_name(): string {
    return text('edit_team_name');
  }

  get editable_during_edition(): string {
    return text('editable_during_edition');
  }

  get edition_selection(): string {
    return text('edition_selection');
  }

  get email_invalid(): string {
    return text('email_invalid');
  }

  get email_mandatory(): string {
    return text('email_mandatory');
  }

  get email_mandatory_confirmation(): string {
    return text('email_mandatory_confirmation');
  }

  get email_not_matching(): string {
    return text('email_not_matching');
  }

  get empty_input_error(): string {
    return text('empty_input_error');
  }

  get error(): string {
    return text('error');
  }

  get error_base(): string {
    return text('error_base');
  }

  get fill_in_field(): string {
    return text('fill_in_field');
  }

  get firstname_mandatory(): string {
    return text('firstname_mandatory');
  }

  get fonction_mandatory(): string {
    return text('fonction_mandatory');
  }

  get guest_challenge_no_validation(): string {
    return text('guest_challenge_no_validation');
  }

  get guest_change_language(): string {
    return text('guest_change_language');
  }

  get guest_class_code(): string {
    return text('guest_class_code');
  }

  get guest_class_code_explanation(): string {
    return text('guest_class_code_explanation');
  }

  get guest_discover_totem_animals(): string {
    return text('guest_discover_totem_animals');
  }

  get guest_join(): string {
    return text('guest_join');
  }

  get guest_join_class(): string {
    return text('guest_join_class');
  }

  get guest_know_more_totem_animals(): string {
    return text('guest_know_more_totem_animals');
  }

  get guest_page_avatar_title(): string {
    return text('guest_page_avatar_title');
  }

  get guest_page_students_search__title(): string {
    return text('guest_page_students_search__title');
  }

  guest_player_count(done: number, max: number): string {
    return text('guest_player_count', { done, max });
  }

  get guest_review_challenge(): string {
    return text('guest_review_challenge');
  }

  get guest_sign_out(): string {
    return text('guest_sign_out');
  }

  get guest_sign_out_confirm(): string {
    return text('guest_sign_out_confirm');
  }

  get guest_user_type_spectator(): string {
    return text('guest_user_type_spectator');
  }

  get guest_wrong_class_code_content(): string {
    return text('guest_wrong_class_code_content');
  }

  get guest_wrong_class_code_title(): string {
    return text('guest_wrong_class_code_title');
  }

  get guest_wrong_code(): string {
    return text('guest_wrong_code');
  }

  get help_page_form_contact_content(): string {
    return text('help_page_form_contact_content');
  }

  get help_page_form_contact_title(): string {
    return text('help_page_form_contact_title');
  }

  get help_page_form_form_button(): string {
    return text('help_page_form_form_button');
  }

  get help_page_form_slack_button(): string {
    return text('help_page_form_slack_button');
  }

  get help_page_form_slack_content(): string {
    return text('help_page_form_slack_content');
  }

  get help_page_form_slack_title(): string {
    return text('help_page_form_slack_title');
  }

  get help_page_form_snackbar_content(): string {
    return text('help_page_form_snackbar_content');
  }

  get help_page_options(): string {
    return text('help_page_options');
  }

  get help_page_title(): string {
    return text('help_page_title');
  }

  get invalid_postal_code(): string {
    return text('invalid_postal_code');
  }

  get invitaiton_page_share(): string {
    return text('invitaiton_page_share');
  }

  get invitation_page_confirmation(): string {
    return text('invitation_page_confirmation');
  }

  get invitation_page_copy_button(): string {
    return text('invitation_page_copy_button');
  }

  get invitation_page_copy_code(): string {
    return text('invitation_page_copy_code');
  }

  get invitation_page_download(): string {
    return text('invitation_page_download');
  }

  get invitation_page_input(): string {
    return text('invitation_page_input');
  }

  get invitation_page_introduction(): string {
    return text('invitation_page_introduction');
  }

  get invitation_page_introduction_bold1(): string {
    return text('invitation_page_introduction_bold1');
  }

  get invitation_page_introduction_bold2(): string {
    return text('invitation_page_introduction_bold2');
  }

  get invitation_page_new_code(): string {
    return text('invitation_page_new_code');
  }

  get invitation_page_no_action(): string {
    return text('invitation_page_no_action');
  }

  get invitation_page_old_code(): string {
    return text('invitation_page_old_code');
  }

  get invitation_page_points_part(): string {
    return text('invitation_page_points_part');
  }

  get invitation_page_title(): string {
    return text('invitation_page_title');
  }

  get invitation_page_update_code(): string {
    return text('invitation_page_update_code');
  }

  get lastname_mandatory(): string {
    return text('lastname_mandatory');
  }

  get link_about_qori(): string {
    return text('link_about_qori');
  }

  get min_input_error(): string {
    return text('min_input_error');
  }

  get not_signed_up(): string {
    return text('not_signed_up');
  }

  get onboarding_country(): string {
    return text('onboarding_country');
  }

  get page_add_class__button_adult(): string {
    return text('page_add_class__button_adult');
  }

  get page_add_class__button_student(): string {
    return text('page_add_class__button_student');
  }

  get page_add_class__text(): string {
    return text('page_add_class__text');
  }

  get page_add_class__title(): string {
    return text('page_add_class__title');
  }

  get page_adults_search__title(): string {
    return text('page_adults_search__title');
  }

  get page_challenge_validation_search_adult(): string {
    return text('page_challenge_validation_search_adult');
  }

  get page_challenge_validation_search_student(): string {
    return text('page_challenge_validation_search_student');
  }

  get page_challenges_search__class_with_territory(): string {
    return text('page_challenges_search__class_with_territory');
  }

  get page_challenges_search__class_with_territory_bold(): string {
    return text('page_challenges_search__class_with_territory_bold');
  }

  page_challenges_search__territory(territory: string): string {
    return text('page_challenges_search__territory', { territory });
  }

  get page_challenges_search__territory_unbold(): string {
    return text('page_challenges_search__territory_unbold');
  }

  get page_classes__adult_class(): string {
    return text('page_classes__adult_class');
  }

  get page_classes__button_add_class(): string {
    return text('page_classes__button_add_class');
  }

  get page_classes__edit_class(): string {
    return text('page_classes__edit_class');
  }

  get page_classes__title(): string {
    return text('page_classes__title');
  }

  get page_home_logged__class_title_img_planet_url(): string {
    return text('page_home_logged__class_title_img_planet_url');
  }

  get page_home_logged__creation_btn_create(): string {
    return text('page_home_logged__creation_btn_create');
  }

  page_home_logged__info_edition_date_end(date: string): string {
    return text('page_home_logged__info_edition_date_end', { date });
  }

  page_home_logged__info_edition_date_start(date: string): string {
    return text('page_home_logged__info_edition_date_start', { date });
  }

  page_home_logged__info_edition_days_left(days: number): string {
    return text('page_home_logged__info_edition_days_left', { days });
  }

  get page_home_logged__info_territory(): string {
    return text('page_home_logged__info_territory');
  }

  get page_home_logged__validation_btn_adults(): string {
    return text('page_home_logged__validation_btn_adults');
  }

  get page_home_logged__validation_btn_challenges(): string {
    return text('page_home_logged__validation_btn_challenges');
  }

  get page_home_logged__validation_btn_students(): string {
    return text('page_home_logged__validation_btn_students');
  }

  get page_home_logged__validation_title(): string {
    return text('page_home_logged__validation_title');
  }

  get page_home_logged_btn_shortcut_url(): string {
    return text('page_home_logged_btn_shortcut_url');
  }

  get page_home_logged_btn_shortcut_url_yellow(): string {
    return text('page_home_logged_btn_shortcut_url_yellow');
  }

  get page_ranking__adults(): string {
    return text('page_ranking__adults');
  }

  get page_ranking__all_classes_adult_text(): string {
    return text('page_ranking__all_classes_adult_text');
  }

  get page_ranking__all_classes_adult_title(): string {
    return text('page_ranking__all_classes_adult_title');
  }

  get page_ranking__all_establishments_out_of_ranking_text(): string {
    return text('page_ranking__all_establishments_out_of_ranking_text');
  }

  get page_ranking__all_establishments_out_of_ranking_title(): string {
    return text('page_ranking__all_establishments_out_of_ranking_title');
  }

  get page_ranking__average(): string {
    return text('page_ranking__average');
  }

  get page_ranking__average_points(): string {
    return text('page_ranking__average_points');
  }

  get page_ranking__challenges(): string {
    return text('page_ranking__challenges');
  }

  get page_ranking__challenges_done(): string {
    return text('page_ranking__challenges_done');
  }

  page_ranking__class_without_rank_text(minimum: number): string {
    return text('page_ranking__class_without_rank_text', { minimum });
  }

  get page_ranking__class_without_rank_title(): string {
    return text('page_ranking__class_without_rank_title');
  }

  get page_ranking__class_without_team_text(): string {
    return text('page_ranking__class_without_team_text');
  }

  get page_ranking__class_without_team_title(): string {
    return text('page_ranking__class_without_team_title');
  }

  get page_ranking__classes(): string {
    return text('page_ranking__classes');
  }

  get page_ranking__establishments(): string {
    return text('page_ranking__establishments');
  }

  get page_ranking__my_class(): string {
    return text('page_ranking__my_class');
  }

  get page_ranking__my_establishment(): string {
    return text('page_ranking__my_establishment');
  }

  get page_ranking__my_school_out_of_ranking_text(): string {
    return text('page_ranking__my_school_out_of_ranking_text');
  }

  get page_ranking__my_school_without_rank_title(): string {
    return text('page_ranking__my_school_without_rank_title');
  }

  get page_ranking__myclass_list_title(): string {
    return text('page_ranking__myclass_list_title');
  }

  get page_ranking__myclass_stats_title(): string {
    return text('page_ranking__myclass_stats_title');
  }

  get page_ranking__myestablishment_list_title(): string {
    return text('page_ranking__myestablishment_list_title');
  }

  get page_ranking__next_level(): string {
    return text('page_ranking__next_level');
  }

  get page_ranking__no_class_text(): string {
    return text('page_ranking__no_class_text');
  }

  get page_ranking__no_class_title(): string {
    return text('page_ranking__no_class_title');
  }

  get page_ranking__on(): string {
    return text('page_ranking__on');
  }

  get page_ranking__points(): string {
    return text('page_ranking__points');
  }

  get page_ranking__prizes_to_win(): string {
    return text('page_ranking__prizes_to_win');
  }

  get page_ranking__pts(): string {
    return text('page_ranking__pts');
  }

  get page_ranking__search_class(): string {
    return text('page_ranking__search_class');
  }

  get page_ranking__search_school(): string {
    return text('page_ranking__search_school');
  }

  get page_ranking__st(): string {
    return text('page_ranking__st');
  }

  get page_ranking__stats_adult(): string {
    return text('page_ranking__stats_adult');
  }

  get page_ranking__stats_edition(): string {
    return text('page_ranking__stats_edition');
  }

  get page_ranking__stats_establishment(): string {
    return text('page_ranking__stats_establishment');
  }

  page_ranking__stats_level(level: string): string {
    return text('page_ranking__stats_level', { level });
  }

  get page_ranking__stats_territory(): string {
    return text('page_ranking__stats_territory');
  }

  get page_ranking__students(): string {
    return text('page_ranking__students');
  }

  get page_ranking__territory_adult_text(): string {
    return text('page_ranking__territory_adult_text');
  }

  get page_ranking__territory_adult_title(): string {
    return text('page_ranking__territory_adult_title');
  }

  get page_ranking__territory_list_title(): string {
    return text('page_ranking__territory_list_title');
  }

  get page_ranking__territory_out_of_ranking_text(): string {
    return text('page_ranking__territory_out_of_ranking_text');
  }

  get page_ranking__territory_without_rank_title(): string {
    return text('page_ranking__territory_without_rank_title');
  }

  get page_ranking__th(): string {
    return text('page_ranking__th');
  }

  get page_ranking__title(): string {
    return text('page_ranking__title');
  }

  get page_ranking__top10(): string {
    return text('page_ranking__top10');
  }

  get page_ranking__yourClassIs(): string {
    return text('page_ranking__yourClassIs');
  }

  get page_ranking__yourEstablishmentIs(): string {
    return text('page_ranking__yourEstablishmentIs');
  }

  get page_ranking_search_no_result(): string {
    return text('page_ranking_search_no_result');
  }

  get page_ranking_search_search_bar_label(): string {
    return text('page_ranking_search_search_bar_label');
  }

  get page_ranking_search_toogle_class(): string {
    return text('page_ranking_search_toogle_class');
  }

  get page_ranking_search_toogle_structure(): string {
    return text('page_ranking_search_toogle_structure');
  }

  get page_reset_password__reset_form__button(): string {
    return text('page_reset_password__reset_form__button');
  }

  get page_reset_password__reset_form__intro_1(): string {
    return text('page_reset_password__reset_form__intro_1');
  }

  get page_reset_password__reset_form__intro_2(): string {
    return text('page_reset_password__reset_form__intro_2');
  }

  get page_reset_password__reset_form__message_mail_sent(): string {
    return text('page_reset_password__reset_form__message_mail_sent');
  }

  get page_reset_password__title(): string {
    return text('page_reset_password__title');
  }

  get page_schools__button_create_class(): string {
    return text('page_schools__button_create_class');
  }

  get page_schools__button_new_school(): string {
    return text('page_schools__button_new_school');
  }

  get page_schools__button_school(): string {
    return text('page_schools__button_school');
  }

  get page_schools__french_public_message_content(): string {
    return text('page_schools__french_public_message_content');
  }

  get page_schools__french_public_message_title(): string {
    return text('page_schools__french_public_message_title');
  }

  get page_schools__message_intro(): string {
    return text('page_schools__message_intro');
  }

  get page_schools__message_title(): string {
    return text('page_schools__message_title');
  }

  get page_schools__rne_not_exist(): string {
    return text('page_schools__rne_not_exist');
  }

  get page_schools__rne_retry(): string {
    return text('page_schools__rne_retry');
  }

  get page_schools__title(): string {
    return text('page_schools__title');
  }

  get page_signin__botton_signin(): string {
    return text('page_signin__botton_signin');
  }

  get page_signin__botton_signup(): string {
    return text('page_signin__botton_signup');
  }

  get page_signup_message_already_registered(): string {
    return text('page_signup_message_already_registered');
  }

  get page_signup_message_signin(): string {
    return text('page_signup_message_signin');
  }

  get page_signup_message_terms_of_use_read_accept(): string {
    return text('page_signup_message_terms_of_use_read_accept');
  }

  get page_signup_next(): string {
    return text('page_signup_next');
  }

  get page_signup_questions_Cantilo_partner(): string {
    return text('page_signup_questions_Cantilo_partner');
  }

  get page_signup_questions_Cantilo_partner_subtitle(): string {
    return text('page_signup_questions_Cantilo_partner_subtitle');
  }

  get page_signup_questions_already_played_Tavrel(): string {
    return text('page_signup_questions_already_played_Tavrel');
  }

  get page_signup_questions_discovered_Qori(): string {
    return text('page_signup_questions_discovered_Qori');
  }

  get page_signup_questions_last_question_about_you(): string {
    return text('page_signup_questions_last_question_about_you');
  }

  get page_signup_questions_school_subject_taught(): string {
    return text('page_signup_questions_school_subject_taught');
  }

  get page_signup_terms_of_use_Qori_association(): string {
    return text('page_signup_terms_of_use_Qori_association');
  }

  get page_signup_terms_of_use_protection_data(): string {
    return text('page_signup_terms_of_use_protection_data');
  }

  get page_signup_welcome(): string {
    return text('page_signup_welcome');
  }

  page_students_search__info_challenge(count: number): string {
    return text('page_students_search__info_challenge', { count });
  }

  page_students_search__info_score(points: number): string {
    return text('page_students_search__info_score', { points });
  }

  get page_students_search__title(): string {
    return text('page_students_search__title');
  }

  get page_web_wiew_title_rules(): string {
    return text('page_web_wiew_title_rules');
  }

  get parameters_change_language(): string {
    return text('parameters_change_language');
  }

  get parameters_delete_account(): string {
    return text('parameters_delete_account');
  }

  get parameters_language_current(): string {
    return text('parameters_language_current');
  }

  get parameters_language_title(): string {
    return text('parameters_language_title');
  }

  get parameters_title(): string {
    return text('parameters_title');
  }

  get partners_benefits_specials_edition(): string {
    return text('partners_benefits_specials_edition');
  }

  get partners_specials_edition(): string {
    return text('partners_specials_edition');
  }

  get password_information(): string {
    return text('password_information');
  }

  get password_mandatory(): string {
    return text('password_mandatory');
  }

  get password_mandatory_confirmation(): string {
    return text('password_mandatory_confirmation');
  }

  get password_not_matching(): string {
    return text('password_not_matching');
  }

  get password_visibility_toggle(): string {
    return text('password_visibility_toggle');
  }

  points_for_classroom(points: number): string {
    return text('points_for_classroom', { points });
  }

  get picker_open(): string {
    return text('picker_open');
  }

  get pop_up_cancel(): string {
    return text('pop_up_cancel');
  }

  get pop_up_come_back(): string {
    return text('pop_up_come_back');
  }

  get pop_up_confirm(): string {
    return text('pop_up_confirm');
  }

  get pop_up_discontinue(): string {
    return text('pop_up_discontinue');
  }

  get popup_float_action__button_search_adult(): string {
    return text('popup_float_action__button_search_adult');
  }

  get popup_float_action__button_search_challenge(): string {
    return text('popup_float_action__button_search_challenge');
  }

  get popup_float_action__button_search_student(): string {
    return text('popup_float_action__button_search_student');
  }

  get popup_float_action__message_intro(): string {
    return text('popup_float_action__message_intro');
  }

  get question_about_you(): string {
    return text('question_about_you');
  }

  get required_field(): string {
    return text('required_field');
  }

  get school_form_address_message(): string {
    return text('school_form_address_message');
  }

  get school_form_city_field_label(): string {
    return text('school_form_city_field_label');
  }

  get school_form_city_search(): string {
    return text('school_form_city_search');
  }

  get school_form_comment_message(): string {
    return text('school_form_comment_message');
  }

  get school_form_country_field_label(): string {
    return text('school_form_country_field_label');
  }

  get school_form_intro(): string {
    return text('school_form_intro');
  }

  get school_form_invalid_rneCode(): string {
    return text('school_form_invalid_rneCode');
  }

  get school_form_name_field_label(): string {
    return text('school_form_name_field_label');
  }

  get school_form_nature_field_label(): string {
    return text('school_form_nature_field_label');
  }

  get school_form_not_found_message(): string {
    return text('school_form_not_found_message');
  }

  get school_form_rneCode_field_label(): string {
    return text('school_form_rneCode_field_label');
  }

  get school_form_rneCode_field_label_example(): string {
    return text('school_form_rneCode_field_label_example');
  }

  get school_form_rneCode_message(): string {
    return text('school_form_rneCode_message');
  }

  get school_form_rneCode_message_info(): string {
    return text('school_form_rneCode_message_info');
  }

  get school_form_title(): string {
    return text('school_form_title');
  }

  get school_form_validate_button(): string {
    return text('school_form_validate_button');
  }

  get school_form_welcome(): string {
    return text('school_form_welcome');
  }

  get search_bar_clear(): string {
    return text('search_bar_clear');
  }

  get search_bar_country(): string {
    return text('search_bar_country');
  }

  get search_bar_hint(): string {
    return text('search_bar_hint');
  }

  get search_bar_no_challenge(): string {
    return text('search_bar_no_challenge');
  }

  get search_bar_no_student(): string {
    return text('search_bar_no_student');
  }

  get see_other_adult_button(): string {
    return text('see_other_adult_button');
  }

  get see_other_challenge_button(): string {
    return text('see_other_challenge_button');
  }

  get see_other_student_button(): string {
    return text('see_other_student_button');
  }

  get sign_up_zipcode_min(): string {
    return text('sign_up_zipcode_min');
  }

  get signin(): string {
    return text('signin');
  }

  get signin__link__reset_password(): string {
    return text('signin__link__reset_password');
  }

  get signin_invalid(): string {
    return text('signin_invalid');
  }

  get signout(): string {
    return text('signout');
  }

  get signout_description(): string {
    return text('signout_description');
  }

  get signup_email_already_exists_1(): string {
    return text('signup_email_already_exists_1');
  }

  get signup_email_already_exists_2(): string {
    return text('signup_email_already_exists_2');
  }

  get signup_email_already_exists_3(): string {
    return text('signup_email_already_exists_3');
  }

  get structure_form_city_field_label(): string {
    return text('structure_form_city_field_label');
  }

  get structure_form_comment_message(): string {
    return text('structure_form_comment_message');
  }

  get structure_form_intro(): string {
    return text('structure_form_intro');
  }

  get structure_form_name_field_label(): string {
    return text('structure_form_name_field_label');
  }

  get structure_form_nature_field_label_special_edition(): string {
    return text('structure_form_nature_field_label_special_edition');
  }

  get structure_form_nature_field_warning(): string {
    return text('structure_form_nature_field_warning');
  }

  get structure_form_section_label(): string {
    return text('structure_form_section_label');
  }

  get structure_form_specificity_field_label(): string {
    return text('structure_form_specificity_field_label');
  }

  get structure_form_title(): string {
    return text('structure_form_title');
  }

  get structure_form_validate_button(): string {
    return text('structure_form_validate_button');
  }

  get structure_form_welcome(): string {
    return text('structure_form_welcome');
  }

  get structure_form_zipCode_field_label(): string {
    return text('structure_form_zipCode_field_label');
  }

  get student_challenge_validation_button(): string {
    return text('student_challenge_validation_button');
  }

  student_form_action_info_count(count: number): string {
    return text('student_form_action_info_count', { count });
  }

  get student_form_action_info_total(): string {
    return text('student_form_action_info_total');
  }

  get student_form_name_error_duplicated(): string {
    return text('student_form_name_error_duplicated');
  }

  get student_form_name_validate(): string {
    return text('student_form_name_validate');
  }

  get student_form_title(): string {
    return text('student_form_title');
  }

  get student_search_add_button(): string {
    return text('student_search_add_button');
  }

  get student_search_empty_student(): string {
    return text('student_search_empty_student');
  }

  get tab_all(): string {
    return text('tab_all');
  }

  get teacher_class_form_title(): string {
    return text('teacher_class_form_title');
  }

  team_default_name(number: number): string {
    return text('team_default_name', { number });
  }

  get team_form_create_indicator(): string {
    return text('team_form_create_indicator');
  }

  get team_form_member_indication(): string {
    return text('team_form_member_indication');
  }

  get team_form_member_label(): string {
    return text('team_form_member_label');
  }

  get team_form_teacher_member_indication(): string {
    return text('team_form_teacher_member_indication');
  }

  get team_form_title_create(): string {
    return text('team_form_title_create');
  }

  get team_form_title_update(): string {
    return text('team_form_title_update');
  }

  get team_form_validate_button(): string {
    return text('team_form_validate_button');
  }

  get team_name(): string {
    return text('team_name');
  }

  get teams_adult_no_team(): string {
    return text('teams_adult_no_team');
  }

  get teams_adults(): string {
    return text('teams_adults');
  }

  get teams_adults_count(): string {
    return text('teams_adults_count');
  }

  get teams_button_add_team(): string {
    return text('teams_button_add_team');
  }

  get teams_button_manage_adults(): string {
    return text('teams_button_manage_adults');
  }

  get teams_button_manage_student(): string {
    return text('teams_button_manage_student');
  }

  get teams_student(): string {
    return text('teams_student');
  }

  get teams_student_count(): string {
    return text('teams_student_count');
  }

  get teams_student_no_team(): string {
    return text('teams_student_no_team');
  }

  get teams_title(): string {
    return text('teams_title');
  }

  get territory_dialog_action(): string {
    return text('territory_dialog_action');
  }

  get territory_dialog_content(): string {
    return text('territory_dialog_content');
  }

  get territory_dialog_content_bold_1(): string {
    return text('territory_dialog_content_bold_1');
  }

  get territory_dialog_content_bold_2(): string {
    return text('territory_dialog_content_bold_2');
  }

  get territory_dialog_content_bold_3(): string {
    return text('territory_dialog_content_bold_3');
  }

  get territory_dialog_content_no_challenge(): string {
    return text('territory_dialog_content_no_challenge');
  }

  territory_dialog_intro(territory: string): string {
    return text('territory_dialog_intro', { territory });
  }

  get territory_dialog_ok(): string {
    return text('territory_dialog_ok');
  }

  get territory_dialog_title(): string {
    return text('territory_dialog_title');
  }

  get territory_dialog_warning(): string {
    return text('territory_dialog_warning');
  }

  get territory_dialog_warning_bold(): string {
    return text('territory_dialog_warning_bold');
  }

  get text_field_clear(): string {
    return text('text_field_clear');
  }

  get user_type_teacher(): string {
    return text('user_type_teacher');
  }

  get validation_all_player_card_subtitle(): string {
    return text('validation_all_player_card_subtitle');
  }

  get validation_all_player_card_title(): string {
    return text('validation_all_player_card_title');
  }

  validation_delete_class(name: string): string {
    return text('validation_delete_class', { name });
  }

  validation_delete_player(name: string): string {
    return text('validation_delete_player', { name });
  }

  get welcome(): string {
    return text('welcome');
  }

  get welcome_again(): string {
    return text('welcome_again');
  }

  get wrong_password(): string {
    return text('wrong_password');
  }

  get your_establishment(): string {
    return text('your_establishment');
  }

}
