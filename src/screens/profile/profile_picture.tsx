/*
 * Shows the employee's picture and replaces it through one operation, `changeImage`, started by
 * the button or by a pick left over from a restart. Both ways go through the runner, which also
 * holds the line under the circle. The badge has no result of its own: `showBadge` says whether it
 * is there, and an empty `errorMessage` makes it the success badge. The line and the flag
 * therefore have to change together. The component keeps only what is shown and leaves storing the
 * new portrait to the upload.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { defaultProfilePicture, type Picture } from '@/config/pictures';
import { Svgs } from '@/config/svgs';
import {
  ProfileButton,
  ProfileMessage,
  ProfileScreenFrame,
  useProfileScreen,
} from '@/custom_widgets/profile_screen_frame';
import { Authentication } from '@/models/authentication';
import { checkFace } from '@/models/face_check';
import { field } from '@/models/json';
import { Abandoned } from '@/models/session';
import { type PickedAsset, pickPicture, squarePicture } from './profile_picture_pick';
import { uploadPortrait } from './profile_picture_upload';

/**
 * `noFace` and `reupload` follow a face check that did not pass, `notSaved` an upload that was
 * refused or failed.
 */
export const Messages = {
  noFace: 'Upload a picture with your face',
  reupload: 'Reupload Picture',
  notSaved: 'Your picture could not be saved, try again later',
} as const;

// Only what failed: the picture's data and its address stay off the console.
// An operation that a sign-out ended has nothing to tell.
const report = (error: unknown) => {
  if (error instanceof Abandoned) return;
  console.log('Profile picture failed:', error instanceof Error ? error.message : 'the picture could not be read');
};

/**
 * The employee's profile picture: picked, squared, checked for a face, then
 * uploaded. `picked` is a pick that came back after Android restarted the app;
 * the screen goes on with it as soon as it opens.
 */
export function ProfilePicture({ picked }: { picked?: PickedAsset }) {
  const runner = useProfileScreen();
  const [avatarImage, setAvatarImage] = useState<Picture>(defaultProfilePicture);
  // Starts as true, so an employee with a portrait never sees the other caption while the record
  // loads. If loading fails it stays true.
  const [hasPicture, setHasPicture] = useState(true);
  const [showBadge, setShowBadge] = useState(false);

  useEffect(() => {
    // Local to this run of the effect; the cleanup clears it, so a result that arrives after
    // leaving is dropped.
    let open = true;
    void (async () => {
      try {
        const portrait = field(field(await Authentication.getUserDetails(), 'person'), 'portrait');
        const picture = await Authentication.getImage();
        if (!open) return;
        setAvatarImage(picture);
        // A missing, non-text or empty portrait counts as none.
        if (typeof portrait !== 'string' || portrait.length === 0) setHasPicture(false);
      } catch (error) {
        report(error);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const changeImage = async (resumed?: PickedAsset) => {
    try {
      let asset = resumed ?? null;
      // A resumed pick skips the gallery and with it the status bar changes.
      if (!asset) {
        setStatusBarStyle('dark');
        try {
          asset = await pickPicture();
        } finally {
          // In `finally`, so the bar turns light again after a pick, a cancel and a failure alike.
          setStatusBarStyle('light');
        }
      }
      // A cancelled pick ends here, before this operation touches the picture, the line or the
      // badge.
      if (!asset) return;
      const picture = await squarePicture(asset);
      const face = await checkFace(picture.base64);
      // Set only once the face check has answered: if squaring or checking throws, the circle
      // keeps its old picture.
      setAvatarImage({ uri: picture.uri });
      setHasPicture(true);
      if (face !== 'passed') {
        runner.setLine('errorMessage', face === 'noFace' ? Messages.noFace : Messages.reupload);
        setShowBadge(true);
        return;
      }
      // The success badge waits for the back end's answer.
      runner.setLine('errorMessage', '');
      // With the line now empty, a badge left from an earlier failure would turn into the success
      // badge before the upload has been answered.
      setShowBadge(false);
      let saved = false;
      // Has its own catch because a failed upload must show a line and the error badge; the outer
      // catch only logs.
      try {
        saved = await uploadPortrait(picture.base64);
      } catch (error) {
        // After a sign-out there is no result to show, so neither line nor badge is set.
        if (error instanceof Abandoned) return;
        report(error);
      }
      if (!saved) runner.setLine('errorMessage', Messages.notSaved);
      setShowBadge(true);
    } catch (error) {
      report(error);
    }
  };

  // Emptied before it is used, so a second run of the effect can't upload the same pick twice.
  const resume = useRef(picked);
  useEffect(() => {
    const asset = resume.current;
    resume.current = undefined;
    if (asset) runner.submit(() => changeImage(asset));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Badge = runner.lines.errorMessage === '' ? Svgs.imageSuccess : Svgs.imageError;
  return (
    <ProfileScreenFrame title="Profile Picture" testID="profile-picture">
      <View style={styles.column}>
        <View style={styles.circle}>
          <Image
            source={avatarImage}
            resizeMode="cover"
            style={styles.picture}
            testID="profile-picture-image"
            accessibilityLabel="Your profile picture"
          />
          {showBadge && (
            <View
              style={styles.badge}
              role="img"
              testID={runner.lines.errorMessage === '' ? 'profile-picture-success' : 'profile-picture-error'}
              accessibilityLabel={runner.lines.errorMessage === '' ? 'Picture saved' : 'Picture not saved'}
            >
              <Badge width={65} height={65} />
            </View>
          )}
        </View>
        <ProfileMessage runner={runner} testID="profile-picture-message" centred />
      </View>
      <ProfileButton
        runner={runner}
        text={hasPicture ? 'Change Image' : 'Upload an Image'}
        operation={() => changeImage()}
        testID="profile-picture-button"
      />
    </ProfileScreenFrame>
  );
}

/**
 * Each radius is half its side, 100 of 200 and 32.5 of 65, which makes both shapes round. The
 * badge is placed over the top right corner of the picture's square.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 200, height: 200 },
  picture: { width: 200, height: 200, borderRadius: 100 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: PeloraColors.white,
    shadowColor: PeloraColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
});
