import { ThemeProvider } from '@shopify/restyle';

import { Container } from '../kit/primitives/Container';
import { Text } from '../kit/primitives/Text';
import { theme } from '../kit/theme';

export const BUILD_SETTINGS_ERROR_TITLE = 'Velmora cannot start';

// What a build whose settings are incomplete draws in place of the app, so that whoever opens it
// sees which setting to give instead of a blank page. It needs no store, fonts or server.
export function BuildSettingsError({ problem }: { problem: string }) {
  return (
    <ThemeProvider theme={theme}>
      <Container
        testID="build-settings-error"
        flex={1}
        justifyContent="center"
        alignItems="center"
        padding={10}
        backgroundColor="white"
      >
        <Text variant="card_header" textAlign="center" accessibilityRole="header">
          {BUILD_SETTINGS_ERROR_TITLE}
        </Text>
        <Text variant="input_medium" textAlign="center" marginTop={6} selectable>
          {problem}
        </Text>
      </Container>
    </ThemeProvider>
  );
}

export default BuildSettingsError;
