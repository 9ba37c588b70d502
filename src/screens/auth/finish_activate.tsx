import { View } from 'react-native';
import { API } from '@/config/api';
import { envelopeOf, http } from '@/models/http';
import { ButtonWidget } from '@/custom_widgets/button_widget';
import { FormInputWidget } from '@/custom_widgets/form_input_widget';
import { FocusNode, TextEditingController } from '@/custom_widgets/text_controller';
import {
  AN_ERROR_OCCURED,
  buttonGap,
  ErrorLine,
  lengthOf,
  SignInFrameView,
  useFirstShow,
  useSignInFrame,
} from './sign_in_frame';

const password = new TextEditingController();
const _nodeText1 = new FocusNode();
const toolbar = [_nodeText1];

export interface FinishActivateScreenProps {
  /** The phone number as typed on the screen before, blanks included. */
  phone: string;
  /** The first name from the account-state reply; none counts as the empty text. */
  name: string | null;
}

/** Account activation, second step: the first password, then a sign-in with it. */
export function FinishActivateScreen({ phone, name }: FinishActivateScreenProps) {
  const frame = useSignInFrame({ slideIn: false });
  const { navigation } = frame;

  useFirstShow(() => password.setText(''));

  function validateInput(): boolean {
    frame.clearErrors();
    if (lengthOf(password.text) >= 6) return true;
    frame.setErrorMessage('Password should be greater than 6');
    return false;
  }

  async function activateAccount() {
    if (!validateInput()) return;
    const activation = { phonenumber: phone.trim(), password: password.text.trim() };
    const signIn = { username: phone.trim(), password: password.text.trim() };
    try {
      const response = envelopeOf(await frame.step(http.post(API.activate, activation)));
      if (response.message !== 'Account created') {
        frame.setErrorMessage(AN_ERROR_OCCURED);
        return;
      }
      await frame.signedIn(await frame.step(http.post(API.login, signIn)));
    } catch {
      frame.setErrorMessage(AN_ERROR_OCCURED);
    }
  }

  return (
    <SignInFrameView
      frame={frame}
      testID="finish-activate-screen"
      title={'Welcome to Pelora ' + (name ?? '')}
      link={{
        text: 'Login',
        onTap: () => navigation.replace('Login', { phone: '' }),
        testID: 'finish-activate-login',
      }}
      toolbar={toolbar}
    >
      <FormInputWidget
        label="Set your account password"
        controller={password}
        node={_nodeText1}
        isPassword
        isAmount={false}
        keyboardType="text"
        onChanged={(text) => frame.setErrorMessage(lengthOf(text) >= 6 ? '' : 'Password length must be greater than 6')}
        autoComplete="new-password"
        testID="finish-activate-password"
      />
      <ErrorLine message={frame.errorMessage} large testID="finish-activate-error" />
      <View style={buttonGap}>
        <ButtonWidget
          text="ACTIVATE"
          onTap={frame.submit(activateAccount)}
          isLoading={frame.isLoading}
          isDanger={false}
          testID="finish-activate-submit"
        />
      </View>
    </SignInFrameView>
  );
}
