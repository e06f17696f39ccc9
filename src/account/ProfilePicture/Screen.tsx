/*
 * Lets a member choose a picture and sends it on, in two modes told apart by the isRegistration
 * route parameter. On the sign-up road both the upload and the skip register the member first and
 * end on CheckEmail; in the editor the upload ends, after a pause, on Home or the Profile. A
 * dialog fills `picked`, which decides what the main button does, while the picture held decides
 * the secondary one. busyRef, shared by upload, skip and the dialog, lets one job run at a time,
 * and isMounted keeps late answers from acting on a screen that is gone.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import type {
  Registration,
  RegistrationAttempt,
} from '../../core/authentication/authenticationActions';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import type { PictureToUpload } from '../../core/member/memberActions';
import {
  CameraPermissionError,
  onCameraLaunch,
  onImageLibraryLaunch,
  type PickedImage,
  type PickedImageCallback,
} from '../../core/photos/photoPicking';
import { LinearGradient } from '../../platform/gradient';
import { showSystemAlert } from '../../platform/systemAlert';
import { BackButton } from '../../ui/BackButton';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { Image } from '../../ui/Image';
import { images } from '../../ui/theme';
import { OnboardingIndicator, SkipButton, TextButton } from '../components';
import { contentTop, GRADIENT, styles } from './styles';

export type ProfilePictureParams = {
  email?: string;
  givenName?: string;
  familyName?: string;
  nickname?: string;
  /** On the sign-up road: this step registers the member. */
  isRegistration?: boolean;
  /** The profile editor ends on Home rather than on the Profile. */
  goHome?: boolean;
};

export type ProfilePictureProps = {
  membersGivenName?: string | null;
  membersFamilyName?: string | null;
  /** The address of the picture the member has now. */
  membersProfilePicture?: string | null;
  onRegisterMember: (registration: Registration, attempt?: RegistrationAttempt) => Promise<void>;
  updateMemberProfilePicture: (picture: PictureToUpload) => Promise<void>;
};

type LooseNavigate = (name: string, params?: object, options?: object) => void;

/** How long the profile editor shows its spinner after an upload before moving on. */
export const UPLOAD_SETTLE_MS = 3000;

const text = (key: string) => getLocalizedString(`ProfilePicture.${key}`);
/**
 * Route parameters are typed but not checked at run time, so a value that is not a string becomes
 * ''.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

const alertFailure = () => showSystemAlert(getLocalizedString('EnterEmail.somethingWentWrong'), '');

/**
 * The picture step of the sign-up road, which registers the member (with the picture
 * when one is chosen), and the picture page of the profile editor.
 */
export function ProfilePicture({
  membersGivenName,
  membersFamilyName,
  membersProfilePicture,
  onRegisterMember,
  updateMemberProfilePicture,
}: ProfilePictureProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<{ key: string; name: string; params?: ProfilePictureParams }>();
  const isRegistration = params?.isRegistration === true;
  const goHome = params?.goHome === true;
  const { height } = useWindowDimensions();

  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  // Presses are judged by the ref: a second one before the redraw is ignored too.
  const busyRef = useRef(false);
  // How far the registration got, kept across the tries of this screen.
  const attempt = useRef<RegistrationAttempt>({ answered: false });
  // Set only during the editor's pause after an upload, so that leaving can cancel the move.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An answer that lands after the user has left moves nobody and raises no alert.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again whenever the effect runs, since the ref keeps the false of an earlier cleanup when
    // React runs effects twice, as Strict Mode does in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
        settleTimer.current = null;
      }
    };
  }, []);

  // The member's own names win over the route's, and with || an empty one falls through too: ''
  // with a route givenName of 'Ada' gives 'Ada'. The e-mail and nickname come from the route
  // alone.
  const registration = useMemo<Registration>(
    () => ({
      email: textParam(params?.email),
      givenName: membersGivenName || textParam(params?.givenName),
      familyName: membersFamilyName || textParam(params?.familyName),
      nickname: textParam(params?.nickname),
    }),
    [membersFamilyName, membersGivenName, params],
  );

  // A fresh pick hides the member's present picture. An empty address counts as none, which brings
  // up the placeholder and the skip wording.
  const heldPicture = picked?.uri || membersProfilePicture || null;
  const heldSource = useMemo(() => (heldPicture ? { uri: heldPicture } : null), [heldPicture]);

  // The ref changes at once and also after unmount, the state only while mounted. Writing just one
  // of them would part the spinner from the guard that ignores presses.
  const setBusyFlag = useCallback((value: boolean) => {
    busyRef.current = value;
    if (isMounted.current) {
      setBusy(value);
    }
  }, []);

  // With pop, a Home or Profile already in the stack is returned to instead of a second one being
  // laid over this screen.
  const leaveEditor = useCallback(() => {
    (navigation.navigate as LooseNavigate)(
      goHome ? RouteNames.HOME : RouteNames.PROFILE,
      undefined,
      { pop: true, merge: true },
    );
  }, [goHome, navigation]);

  const toCheckEmail = useCallback(() => {
    navigation.navigate(RouteNames.CHECK_EMAIL, { email: registration.email });
  }, [navigation, registration.email]);

  // Runs either launcher with a callback that stores the image. A rejection leaves `picked` as it
  // was, so a failed second pick keeps the first.
  const pick = useCallback((open: (callback: PickedImageCallback) => Promise<void>) => {
    const keep: PickedImageCallback = image => {
      if (isMounted.current) {
        setPicked(image);
      }
    };
    open(keep).catch(error => {
      // A refused camera permission opens nothing and says nothing.
      if (isMounted.current && !(error instanceof CameraPermissionError)) {
        alertFailure();
      }
    });
  }, []);

  // Opening the dialog during an upload would let the picture change under it, hence the busy
  // check.
  const openAddPictureModal = useCallback(() => {
    if (busyRef.current) {
      return;
    }
    showSystemAlert(text('dialog.title'), '', [
      { text: text('dialog.cancel'), style: 'cancel' },
      { text: text('dialog.takePhoto'), onPress: () => pick(onCameraLaunch) },
      { text: text('dialog.chooseLibrary'), onPress: () => pick(onImageLibraryLaunch) },
    ]);
  }, [pick]);

  const upload = useCallback(async () => {
    if (busyRef.current) {
      return;
    }
    // Without both an address and a type there is nothing to send, so this ends in the alert
    // before the busy flag is raised.
    if (!picked?.uri || !picked.type) {
      alertFailure();
      return;
    }
    const picture = { imageUri: picked.uri, imageType: picked.type };
    setBusyFlag(true);
    try {
      if (isRegistration) {
        // The same attempt object goes into each try, so progress that onRegisterMember notes
        // there carries over to the next press.
        await onRegisterMember(registration, attempt.current);
        await updateMemberProfilePicture(picture);
        setBusyFlag(false);
        if (isMounted.current) {
          toCheckEmail();
        }
        return;
      }
      await updateMemberProfilePicture(picture);
      if (!isMounted.current) {
        // The cleanup has already run by now and could not clear a timer started here, so none is
        // started.
        busyRef.current = false;
        return;
      }
      // The spinner keeps turning until the move.
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        setBusyFlag(false);
        leaveEditor();
      }, UPLOAD_SETTLE_MS);
    } catch {
      // The flag has to come down here, or later presses of CONTINUE would be ignored and no retry
      // would be possible.
      setBusyFlag(false);
      if (isMounted.current) {
        alertFailure();
      }
    }
  }, [
    isRegistration,
    leaveEditor,
    onRegisterMember,
    picked,
    registration,
    setBusyFlag,
    toCheckEmail,
    updateMemberProfilePicture,
  ]);

  // On the sign-up road skipping still registers the member and only leaves out the picture; in
  // the editor it just leaves, with no request sent. It shares the attempt with upload, so a
  // registration begun by one can be finished by the other.
  const skip = useCallback(async () => {
    if (busyRef.current) {
      return;
    }
    if (!isRegistration) {
      leaveEditor();
      return;
    }
    setBusyFlag(true);
    try {
      await onRegisterMember(registration, attempt.current);
    } catch {
      setBusyFlag(false);
      if (isMounted.current) {
        alertFailure();
      }
      return;
    }
    setBusyFlag(false);
    if (isMounted.current) {
      toCheckEmail();
    }
  }, [isRegistration, leaveEditor, onRegisterMember, registration, setBusyFlag, toCheckEmail]);

  // Judged by `picked`, not by the picture held: an editor that shows the member's present picture
  // still has nothing new to upload, so the button opens the dialog.
  const onMainPress = useCallback(() => {
    if (picked) {
      upload().catch(() => undefined);
    } else {
      openAddPictureModal();
    }
  }, [openAddPictureModal, picked, upload]);

  // A held picture makes this button EDIT, so skipping is offered only while the placeholder
  // shows. After a pick on the sign-up road it therefore changes the picture instead of skipping
  // the step.
  const onSecondaryPress = useCallback(() => {
    if (heldPicture) {
      openAddPictureModal();
    } else {
      skip().catch(() => undefined);
    }
  }, [heldPicture, openAddPictureModal, skip]);

  // The wording follows the same two tests as the presses: with a picture held but none picked,
  // the title is the alternative one while the main button still asks for a photo.
  return (
    <View style={styles.screen} testID="profilePicture">
      <LinearGradient
        colors={GRADIENT}
        style={[styles.content, { paddingTop: contentTop(height) }]}
      >
        <View style={styles.picture}>
          <Image
            source={images.default_photo_shadow}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <View style={styles.circle} testID="profilePicture.circle">
            {heldSource ? (
              <Image
                source={heldSource}
                style={styles.fill}
                resizeMode="cover"
                testID="profilePicture.image"
              />
            ) : (
              <View style={styles.fill} testID="profilePicture.placeholder">
                <Image
                  source={images.default_photo_picker}
                  style={styles.fill}
                  resizeMode="cover"
                />
                <View style={styles.holeSmall} />
                <View style={styles.holeLarge} />
              </View>
            )}
          </View>
          <Image source={images.disk_overlay} style={styles.ring} />
        </View>
        <Text style={styles.title} testID="profilePicture.title">
          {text(heldPicture ? 'titleAlt' : 'title')}
        </Text>
        <Text style={styles.description} testID="profilePicture.description">
          {text(heldPicture ? 'descriptionAlt' : 'description')}
        </Text>
      </LinearGradient>
      <View style={styles.buttons}>
        <BrandBarButton
          isSecondary
          title={text(picked ? 'continue' : 'selectPhoto')}
          isLoading={busy}
          onPress={onMainPress}
          containerStyle={styles.main}
          testID="profilePicture.main"
        />
        <TextButton
          title={text(heldPicture ? 'edit' : 'skip')}
          isLoading={busy}
          onPress={onSecondaryPress}
          style={styles.secondary}
          testID="profilePicture.secondary"
        />
      </View>
      {isRegistration ? (
        <View style={styles.indicator}>
          <OnboardingIndicator progress={4} />
        </View>
      ) : null}
      <BackButton style={styles.back} />
      <SkipButton page={isRegistration ? RouteNames.HOME : RouteNames.PROFILE} />
    </View>
  );
}
