/*
 * Draws the Home screen's top bar, with the logo on one side and the welcome text with the
 * dealer's name on the other. It keeps no state: the name comes in as a prop, and the popover menu
 * around it is given `onLogout` as its press handler, so the parent decides what logging out does.
 */
import { PopoverItem } from '../../../kit/controls/PopoverItem';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Header } from '../../../kit/primitives/framedBoxes';
import { Text } from '../../../kit/primitives/Text';
import { H, W } from '../../../kit/theme';

export interface HomeHeaderProps {
  /**
   * Cut to one line on screen, but used in full in the menu's accessibility label.
   */
  dealerName: string;
  onLogout: () => void;
}

/** The logo, and the dealer's name as the anchor of the menu with "Logout". */
export function HomeHeader({ dealerName, onLogout }: HomeHeaderProps) {
  // Icon sizes are passed as strings, hence the `String` calls. The user icon takes `W` for both
  // sides and so stays square.
  return (
    <Header
      testID="home-header"
      flexDirection="row"
      justifyContent="space-between"
      alignItems="center"
      height={H(60)}
      paddingHorizontal={4}
    >
      <SVGIcon type="logo" width={String(W(118))} height={String(H(25))} />
      <PopoverItem testID="home-menu" popoverOptions onPress={onLogout}>
        <Container
          flexDirection="row"
          alignItems="center"
          marginHorizontal={0}
          accessibilityLabel={`Menu of ${dealerName}`}
        >
          <Container variant="HeaderIconBg" padding={0}>
            <SVGIcon type="user" width={String(W(18))} height={String(W(18))} />
          </Container>
          <Container marginHorizontal={0} marginLeft={2}>
            <Text variant="headerText" color="greyscale400" fontWeight="400">
              Welcome,
            </Text>
            <Text testID="home-dealer-name" variant="headerJoinText" numberOfLines={1}>
              {dealerName}
            </Text>
          </Container>
        </Container>
      </PopoverItem>
    </Header>
  );
}

export default HomeHeader;
