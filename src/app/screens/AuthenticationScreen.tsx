import { useEffect, useState } from 'react';

import { Button } from '../../kit/controls/Button';
import { SVGIcon } from '../../kit/icons/SVGIcon';
import { preloadLottiePlayer } from '../../kit/loaders/LoadedLottiePlayer';
import { LoadingAnimation } from '../../kit/loaders/LoadingAnimation';
import { Container } from '../../kit/primitives/Container';
import { Text } from '../../kit/primitives/Text';
import { H, M, MH } from '../../kit/theme/scaling';
import { useAppDispatch, useAppSelector } from '../store';
import { forgetRefusal, readRefusal, takeRefusal } from '../user/signInRefusal';
import { prepareSignIn, runSignInChain } from './signInChain';

const signInAnimation = require('../../../assets/animations/signIn.json');

export const SIGN_IN_TEXT =
  'To use this tool, please login with your Orvane City account information.';

const LOGO = Object.freeze({ WIDTH: String(M(200)), HEIGHT: String(H(200)) });
const ANIMATION = Object.freeze({ WIDTH: Math.round(M(180)), HEIGHT: Math.round(MH(180)) });
const LOGIN_HEIGHT = MH(42, 1);

// The signed-out stack's one screen. It never navigates: once the lookup has given the dealer
// record its id, the root swaps this stack for the signed-in one.
export function AuthenticationScreen() {
  const dispatch = useAppDispatch();
  // A dealer lookup (the start-up restore among them) or a sign-out is running.
  const loading = useAppSelector((state) => state.user.loading);
  const [busy, setBusy] = useState(false);
  // Why the service refused the account last signed in, told once.
  const [refusal, setRefusal] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    void takeRefusal().then((reason) => {
      if (shown && reason) setRefusal(reason);
    });
    return () => {
      shown = false;
    };
  }, []);

  // While the dealer reads the screen: the provider's sign-in request and the animation's
  // player, so that a press opens the provider's page and shows the animation at once.
  useEffect(() => {
    prepareSignIn();
    preloadLottiePlayer();
  }, []);

  const onLogin = async () => {
    setRefusal(null);
    setBusy(true);
    // Not awaited: the browser sign-in must open within the press itself.
    void forgetRefusal();
    const signedIn = await runSignInChain(dispatch);
    // On success this screen is about to go with the whole stack.
    if (!signedIn) {
      setBusy(false);
      // Left in place: on the web the page is about to go to the provider and back, and the
      // screen that comes back tells it.
      setRefusal(await readRefusal());
    }
  };

  return (
    <Container
      testID="authentication-screen"
      flex={1}
      backgroundColor="BorderGrey"
      justifyContent="space-around"
      alignItems="center"
    >
      <Container alignItems="center" width="100%">
        <SVGIcon type="logo" width={LOGO.WIDTH} height={LOGO.HEIGHT} testID="authentication-logo" />
        <Container width="80%" alignItems="center">
          <Text variant="card_header" textAlign="center">
            {SIGN_IN_TEXT}
          </Text>
          {refusal ? (
            <Text
              testID="sign-in-refusal"
              variant="errorMessage2"
              color="NegativeLight"
              textAlign="center"
              marginTop={5}
            >
              {refusal}
            </Text>
          ) : null}
        </Container>
      </Container>
      {/* As high as the animation either way, so that the logo above stays where it is when
          the button gives way to the animation. */}
      {busy || loading ? (
        <Container
          testID="login-busy"
          height={ANIMATION.HEIGHT}
          alignItems="center"
          justifyContent="center"
        >
          <LoadingAnimation
            source={signInAnimation}
            width={ANIMATION.WIDTH}
            height={ANIMATION.HEIGHT}
            testID="sign-in-animation"
          />
        </Container>
      ) : (
        <Container width="100%" height={ANIMATION.HEIGHT} justifyContent="center">
          <Button
            testID="login-button"
            label="Login"
            textVariants="button_bold"
            fontWeight="600"
            variant="default"
            backgroundColor="savebtnBg"
            showIcon={false}
            width="80%"
            height={LOGIN_HEIGHT}
            alignSelf="center"
            onPress={() => void onLogin()}
          />
        </Container>
      )}
    </Container>
  );
}

export default AuthenticationScreen;
