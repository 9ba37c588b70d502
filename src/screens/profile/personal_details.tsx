import { useEffect, useState } from 'react';
import { FormDisabledWidget } from '@/custom_widgets/form_disabled_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import {
  ProfileButton,
  ProfileMessage,
  ProfileScreenFrame,
  useProfileScreen,
} from '@/custom_widgets/profile_screen_frame';
import { FocusNode, signedInFormText } from '@/custom_widgets/text_controller';
import { Authentication } from '@/models/authentication';
import { isEmailAddress } from '@/models/email_address';
import type { JsonMap } from '@/models/json';
import { Abandoned } from '@/models/session';
import { useAppNavigation } from '@/navigation';
import { updateEmail } from './personal_details_update';

export const PersonalMessages = {
  invalid: 'Invalid Email',
  error: 'An error occured',
} as const;

// Kept until the sign-out: an address typed and not sent is still there next time.
const email = signedInFormText();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

const EMPTY_USER: JsonMap = { email: '', phonenumber: '', firstname: '', lastname: '' };

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name and phone number the payroll holds, and the e-mail address to change. */
export function PersonalDetails() {
  const runner = useProfileScreen();
  const navigation = useAppNavigation();
  const [userDetails, setUserDetails] = useState<JsonMap>(EMPTY_USER);

  useEffect(() => {
    let open = true;
    Authentication.getUserDetails().then(
      (user) => {
        if (!open || user === null) return;
        setUserDetails(user);
        // A placeholder address is not the user's: they type their own.
        email.setText(user.dummyMail === true ? '' : textOr(user.email));
      },
      // Unreadable: the fields stay as they are, and the update fails on the same record.
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);

  const onChanged = (typed: string) =>
    runner.setLine('errorMessage', isEmailAddress(typed) ? '' : PersonalMessages.invalid);

  const updateUser = async () => {
    try {
      await runner.step(Authentication.getToken());
      const user = await runner.step(Authentication.getUserDetails());
      const address = email.text;
      if (!isEmailAddress(address)) {
        runner.setLine('errorMessage', PersonalMessages.invalid);
        return;
      }
      // Once sent, a saved address is stored even when the screen was left meanwhile.
      if ((await updateEmail(user, address)) === 'refused') {
        runner.setLine('errorMessage', PersonalMessages.error);
        return;
      }
      if (runner.isActive()) navigation.goBack();
    } catch (error) {
      if (error instanceof Abandoned) return;
      console.log('The e-mail address could not be updated:', error instanceof Error ? error.message : String(error));
      runner.setLine('errorMessage', PersonalMessages.error);
    }
  };

  return (
    <ProfileScreenFrame title="Personal Details" testID="personal-details" toolbar={toolbar}>
      <FormDisabledWidget
        label="Name"
        value={`${textOr(userDetails.firstname)} ${textOr(userDetails.lastname)}`}
        testID="personal-details-name"
      />
      <FormInputWidget
        label="Email Address"
        controller={email}
        keyboardType="email"
        autoComplete="email"
        node={_nodeText1}
        onChanged={onChanged}
        onSubmit={() => runner.submit(updateUser)}
        testID="personal-details-email"
      />
      <ProfileMessage runner={runner} testID="personal-details-error" />
      <FormDisabledWidget
        label="Phone Number"
        value={textOr(userDetails.phonenumber)}
        testID="personal-details-phone"
      />
      <ProfileButton runner={runner} text="Update Email" operation={updateUser} testID="personal-details-submit" />
    </ProfileScreenFrame>
  );
}
