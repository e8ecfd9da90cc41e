/*
 * Asks the last sign-up questions, joins the answers to the identity received as props and creates
 * the account through `UserNotifier`. Each question writes its own state, and `answers()` turns
 * that state into a complete set or undefined. The same function decides whether the button is
 * enabled and supplies what `validateForm` sends. A failure, returned or thrown, is tracked and
 * gives the button back with the answers kept. A success is tracked too, then home replaces the
 * step.
 */
import { useState } from 'react';
import { CustomDropdown } from '../../component/CustomDropdown';
import { CustomizedButton } from '../../component/CustomizedButton';
import { dropFocus } from '../../component/dropFocus';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { MandatoryLabel } from '../../component/MandatoryLabel';
import { YesNoQuestion } from '../../component/YesNoQuestion';
import { logFailure } from '../../constant/devLog';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ClassSubject } from '../../constant/enum/ClassSubject';
import { DiscoverQori } from '../../constant/enum/DiscoverQori';
import { Job } from '../../constant/enum/Job';
import { UserNotifier, type FailureText, type SignUpAnswers } from '../../controller/UserNotifier';
import { S } from '../../generated/S';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import type { RouteProps } from '../../routes/routeTable';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { ToastService } from '../../service/toast/ToastService';
import { SignUpTitle } from '../../widget/SignUpTitle';
import { useSignUpStepEvents } from './useSignUpStepEvents';
import './OnboardingForm.css';

const PAGE_ID = 'sign_up_2_page';

const jobs = Job.values.map((job) => job.snake);
const classSubjects = ClassSubject.values.map((subject) => subject.snake);
const discoveries = DiscoverQori.values.map((discovery) => discovery.snake);
/**
 * Holds the `snake` strings because the job state holds them too: 'teacher' is found here, 'cpe'
 * is not.
 */
const jobsAskedForSubject = new Set([Job.teacher.snake, Job.director.snake, Job.chiefDurability.snake]);

/** The identity step's texts, as it typed them. */
export type SignUpIdentity = RouteProps<'/signUpQuestion'>;

/** The second sign-up step: a few questions, then the account is created and the new teacher lands on home. */
export function SignUpQuestionsPage(identity: SignUpIdentity) {
  const s = useS();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const userNotifier = useRead(UserNotifier);
  const formKey = useFormKey();
  // In the answers below, undefined means not answered yet, which keeps a "no" (false) apart from
  // a question left alone.
  const [job, setJob] = useState<string>();
  const [hasAlreadyPlayed, setHasAlreadyPlayed] = useState<boolean>();
  // Kept while its question is hidden, so that it is there again when the question comes back.
  const [classSubject, setClassSubject] = useState<string>();
  const [discoverQori, setDiscoverQori] = useState<string>();
  const [isCantiloPartner, setCantiloPartner] = useState<boolean>();
  const [isLoading, setLoading] = useState(false);
  useSignUpStepEvents({ pageId: PAGE_ID, success: 'signup2_validation_success', abandon: 'signup2_abandon' });

  const displayClassSubjectDropDown = job !== undefined && jobsAskedForSubject.has(job);
  const answers = (): SignUpAnswers | undefined => {
    // Compared with undefined and not tested for truth, or answering "no" to either yes/no
    // question would block the form.
    if (job === undefined || hasAlreadyPlayed === undefined || discoverQori === undefined || isCantiloPartner === undefined) return undefined;
    // The subject counts only while its question is shown: a teacher without one is incomplete, a
    // cpe without one is not.
    if (displayClassSubjectDropDown && classSubject === undefined) return undefined;
    // A subject kept from an earlier job is left out here: 'french' chosen as a teacher, then a
    // change to 'cpe', sends undefined.
    return {
      ...identity,
      job,
      hasAlreadyPlayed,
      classSubject: displayClassSubjectDropDown ? classSubject : undefined,
      discoverQori,
      isCantiloPartner,
    };
  };
  const isComplete = answers() !== undefined;

  const validateForm = async () => {
    dropFocus();
    // Taken before the wait, so what is sent is the set of answers of the render that was tapped.
    const given = answers();
    // `validate()` stands first so that it runs even when an answer is missing; the second test
    // also narrows `given` for `signUp`.
    if (!formKey.validate() || given === undefined) return;
    // Set before the request is awaited, so the button is disabled while the account is being
    // created.
    setLoading(true);
    // Undefined stands for success; any text is a failure.
    let failure: FailureText;
    try {
      failure = await userNotifier.signUp(given);
    } catch (error) {
      // Nothing else would tell the teacher, and the button must work again.
      logFailure('Signing up')(error);
      // Only a thrown error gets this toast; a returned failure is tracked below without one from
      // this page.
      ToastService.show(S.current.error_base);
      // Turned into text so that a throw follows the same path as a returned failure: `new
      // Error('offline')` is tracked as 'Error: offline'.
      failure = String(error);
    }
    if (failure !== undefined) {
      MixpanelSingleton.track('signup2_validation_error', { page_id: PAGE_ID, error_message: failure });
      // Only the loading flag changes, so the user can try again without answering anew.
      setLoading(false);
      return;
    }
    // Loading stays on after a success, which keeps the button disabled while home takes over and
    // prevents a second sign-up.
    MixpanelSingleton.track('signup2_validation_success', { page_id: PAGE_ID });
    // The user may have left the step, or another screen may cover it, by the time the answer
    // comes; home is then not opened.
    if (entry.isTop) void navigator.replace('/home');
  };

  // The subject dropdown is unmounted while hidden, so it needs `value` to show the kept choice
  // when it returns. The button gets no `onPressed` while an answer is missing or a sign-up is
  // under way, and that is what disables it.
  return (
    <div className="onboarding-form">
      <SignUpTitle subtitle={s.page_signup_questions_last_question_about_you} />
      <MandatoryLabel />
      <Form formKey={formKey}>
        <CustomDropdown label={s.fonction_mandatory} values={jobs} onChanged={setJob} enabled />
        <div style={{ marginTop: 16 }}>
          <YesNoQuestion question={s.page_signup_questions_already_played_Tavrel} onChanged={setHasAlreadyPlayed} />
        </div>
        {/* Own keys, so that hiding the subject never hands its state to the discovery question. */}
        {displayClassSubjectDropDown && (
          <CustomDropdown
            key="class_subject"
            question={s.page_signup_questions_school_subject_taught}
            label={s.create_an_account_initial_value}
            values={classSubjects}
            value={classSubject}
            onChanged={setClassSubject}
            enabled
          />
        )}
        <CustomDropdown
          key="discover_qori"
          question={s.page_signup_questions_discovered_Qori}
          label={s.create_an_account_initial_value}
          values={discoveries}
          value={discoverQori}
          onChanged={setDiscoverQori}
          enabled
        />
        <div style={{ marginTop: 16 }}>
          <YesNoQuestion
            question={s.page_signup_questions_Cantilo_partner}
            note={s.page_signup_questions_Cantilo_partner_subtitle}
            onChanged={setCantiloPartner}
          />
        </div>
      </Form>
      <CustomizedButton
        type={ButtonType.mainButton}
        className="onboarding-form__button"
        style={{ marginTop: 16 }}
        onPressed={isComplete && !isLoading ? () => void validateForm() : undefined}
      >
        {s.create_my_account}
      </CustomizedButton>
    </div>
  );
}
