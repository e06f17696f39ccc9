/*
 * Asks for one rating out of a row of faces and hands it to the next step of the flow. A press on
 * a face writes the rating into a form, whose schema decides whether the continue button is
 * enabled. Continuing pushes the features step with the rating as a route parameter, so nothing is
 * sent or stored from here. This screen stays mounted beneath that step, which keeps the rating
 * for the way back.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Controller } from 'react-hook-form';
import { Text, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { BackButton } from '../../ui/BackButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { ModalHeader } from '../components';
import { EmoticonList } from '../feedback/EmoticonList';
import { FeedbackFrame } from '../feedback/FeedbackFrame';
import { FeedbackEnum } from '../feedback/feedbackTypes';
import { APP_FEEDBACK_VALIDATION, useSchemaForm } from '../validation';
import { styles } from './styles';

const copy = localizedCopyFor('Feedback');

/**
 * The key has to match FeedbackEnum.APP, which names the same field in setValue and the Controller
 * below.
 */
type AppFeedbackForm = { appFeedback: string };

/**
 * Route "Feedback", the first screen of the feedback flow: the member rates the app,
 * then the first features question follows with the rating. Back closes the flow.
 */
export function AppFeedback(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The empty start value means no face is chosen, and validity stays false until a rating passes
  // the schema.
  const { control, handleSubmit, setValue, formState } = useSchemaForm<AppFeedbackForm>(
    APP_FEEDBACK_VALIDATION,
    { appFeedback: '' },
  );

  // The navigation runs only when the form validates. The type is the same for every rating:
  // choosing "Not good" still opens the step with type GOOD, and the rating travels beside it in
  // appFeedback.
  const submit = useCallback(() => {
    handleSubmit(({ appFeedback }) => {
      navigation.dispatch(
        StackActions.push(RouteNames.FEATURES_FEEDBACK, { type: FeedbackEnum.GOOD, appFeedback }),
      );
    })().catch(() => undefined);
  }, [handleSubmit, navigation]);

  // EmoticonList reports the field as a plain string, so the check narrows it to this form's one
  // field and ignores others. Without shouldValidate the value would change but the validation
  // that enables the continue button would not be triggered by it.
  const selectValue = useCallback(
    (field: string, value: string) => {
      if (field === FeedbackEnum.APP) {
        setValue(FeedbackEnum.APP, value, { shouldValidate: true });
      }
    },
    [setValue],
  );

  return (
    <FeedbackFrame testID="feedback">
      <ModalHeader />
      <Text style={styles.title} testID="feedback.title">
        {copy('title')}
      </Text>
      <Text style={styles.description} testID="feedback.description">
        {copy('description')}
      </Text>
      <Text style={styles.question} testID="feedback.question">
        {copy('appFeedback')}
      </Text>
      <Controller
        control={control}
        name={FeedbackEnum.APP}
        render={({ field: { value } }) => (
          <EmoticonList
            type={FeedbackEnum.APP}
            selectedValue={value}
            selectValue={selectValue}
            testID="feedback.rating"
          />
        )}
      />
      <View style={styles.continueBand}>
        <BrandBarButton
          isSecondary
          title={copy('continue')}
          isEnabled={formState.isValid}
          onPress={submit}
          containerStyle={styles.continue}
          testID="feedback.continue"
        />
      </View>
      <BackButton style={styles.back} testID="feedback.back" />
    </FeedbackFrame>
  );
}
