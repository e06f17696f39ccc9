import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { BackButton } from '../../ui/BackButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { InputText } from '../../ui/InputText';
import { isiOS } from '../../ui/theme';
import { ModalHeader } from '../components';
import { ButtonList, featureButtons } from '../feedback/ButtonList';
import { FeedbackFrame } from '../feedback/FeedbackFrame';
import { useTicketFiling } from '../feedback/useTicketFiling';
import {
  type FeatureStepType,
  type FeedbackAnswers,
  FeedbackEnum,
} from '../feedback/feedbackTypes';
import { FEEDBACK_VALIDATION, useSchemaForm } from '../validation';
import { KEYBOARD_OFFSET, styles } from './styles';

const copy = localizedCopyFor('FeaturesFeedback');

/** What the first step hands on to the second. */
export type GoodFeedback = Pick<
  FeedbackAnswers,
  'featureFeedbackGood' | 'featureFeedbackGoodOther'
>;

export type FeaturesFeedbackParams = {
  type: FeatureStepType;
  /** The rating chosen on the first screen. */
  appFeedback: string;
  /** Second step only: the first step's answers. */
  goodFeedback?: GoodFeedback;
};

export type FeaturesFeedbackProps = {
  /** An access token is held: the ticket is sent from here, not after the contact step. */
  isLoggedIn: boolean;
  /** Files the ticket; resolves with whether it was filed, never rejects. */
  sendFeedback: (feedback: FeedbackAnswers) => Promise<boolean>;
};

type FeaturesForm = {
  featureFeedbackGood: string[];
  featureFeedbackBad: string[];
  featureFeedbackGoodOther?: string;
  featureFeedbackBadOther?: string;
};

type FreeTextField = typeof FeedbackEnum.GOOD_OTHER | typeof FeedbackEnum.BAD_OTHER;

/** The free text under its field, or nothing when it was never typed in. */
function typedText<Field extends FreeTextField>(field: Field, text: unknown) {
  return (typeof text === 'string' ? { [field]: text } : {}) as Partial<Record<Field, string>>;
}

/**
 * Route "FeaturesFeedback", shown once per question: which features work well, then
 * which do not. Chips pick the features, a free text says more. The second step sends
 * the ticket for a signed-in member, or asks a signed-out sender who they are first.
 */
export function FeaturesFeedback({
  isLoggedIn,
  sendFeedback,
}: FeaturesFeedbackProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: FeaturesFeedbackParams }>();
  const type: FeatureStepType =
    params?.type === FeedbackEnum.BAD ? FeedbackEnum.BAD : FeedbackEnum.GOOD;
  const appFeedback = params?.appFeedback ?? '';
  const goodFeedback = params?.goodFeedback;
  const isGoodStep = type === FeedbackEnum.GOOD;
  const freeTextField: FreeTextField = isGoodStep
    ? FeedbackEnum.GOOD_OTHER
    : FeedbackEnum.BAD_OTHER;
  const testID = `featuresFeedback.${type}`;

  // The free-text field is left out: it comes into being with the first keystroke.
  const schema = useMemo(() => FEEDBACK_VALIDATION(type), [type]);
  const { control, handleSubmit, setValue, formState } = useSchemaForm<FeaturesForm>(schema, {
    featureFeedbackGood: [],
    featureFeedbackBad: [],
  });
  const values = useWatch({ control }) as Record<string, unknown>;

  const { filing, isFiling, fileTicket } = useTicketFiling();

  const push = useCallback(
    (name: string, routeParams?: object) =>
      navigation.dispatch(StackActions.push(name, routeParams)),
    [navigation],
  );

  const onValid = useCallback(
    async (form: FeaturesForm) => {
      // A second tap lands once the next step covers this one: push it only once.
      if (isFiling.current || !navigation.isFocused()) {
        return;
      }
      if (form.featureFeedbackGood.length > 0) {
        push(RouteNames.FEATURES_FEEDBACK, {
          type: FeedbackEnum.BAD,
          goodFeedback: {
            featureFeedbackGood: form.featureFeedbackGood,
            ...typedText(FeedbackEnum.GOOD_OTHER, form.featureFeedbackGoodOther),
          },
          appFeedback,
        });
        return;
      }
      if (!goodFeedback || form.featureFeedbackBad.length === 0) {
        return;
      }
      const answers: FeedbackAnswers = {
        appFeedback,
        featureFeedbackGood: goodFeedback.featureFeedbackGood,
        ...typedText(FeedbackEnum.GOOD_OTHER, goodFeedback.featureFeedbackGoodOther),
        featureFeedbackBad: form.featureFeedbackBad,
        ...typedText(FeedbackEnum.BAD_OTHER, form.featureFeedbackBadOther),
      };
      if (isLoggedIn) {
        await fileTicket(() => sendFeedback(answers));
      } else {
        push(RouteNames.PERSONAL_INFORMATION, { feedback: answers });
      }
    },
    [appFeedback, goodFeedback, isLoggedIn, isFiling, navigation, push, fileTicket, sendFeedback],
  );

  const submit = useCallback(() => {
    if (isFiling.current) {
      return;
    }
    handleSubmit(onValid)().catch(() => undefined);
  }, [handleSubmit, isFiling, onValid]);

  const selectValue = useCallback(
    (field: string, list: string[]) => {
      if (field === type) {
        setValue(type, list, { shouldValidate: true });
      }
    },
    [setValue, type],
  );

  const changeText = useCallback(
    (text: string) => setValue(freeTextField, text, { shouldValidate: true }),
    [freeTextField, setValue],
  );

  const buttonTitle =
    !isGoodStep && isLoggedIn
      ? copy(`${type}.buttonTitleSend`)
      : copy(`${type}.buttonTitleContinue`);

  return (
    <FeedbackFrame testID={testID}>
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior="padding"
        enabled={isiOS}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ModalHeader />
          <Text style={styles.title} testID={`${testID}.title`}>
            {copy(`${type}.title`)}
          </Text>
          <ButtonList
            buttons={featureButtons}
            selectedValues={values}
            field={type}
            selectValue={selectValue}
            testID={`${testID}.chip`}
          />
          <InputText
            multiline
            placeholder={copy(`${type}.inputTitle`)}
            defaultValue={
              typeof values[freeTextField] === 'string' ? (values[freeTextField] as string) : ''
            }
            onChangeText={changeText}
            containerStyle={styles.freeText}
            textStyle={styles.freeTextInput}
            testID={`${testID}.input`}
          />
          <BrandBarButton
            isSecondary
            title={buttonTitle}
            isEnabled={formState.isValid}
            isLoading={filing}
            onPress={submit}
            containerStyle={styles.submit}
            testID={`${testID}.submit`}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <BackButton style={styles.back} testID={`${testID}.back`} />
    </FeedbackFrame>
  );
}
