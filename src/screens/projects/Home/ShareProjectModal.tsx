/*
 * Draws a modal sheet with one e-mail field, checks the typed address and dispatches the share of
 * one project. The typed text and the error are local state, visibility and project come from the
 * parent, and the busy flag comes from the store. The button and the keyboard's submit run the
 * same path: check the address, show the error or the trimmed address, then dispatch. Nothing here
 * hides the sheet after sending; the visibility setter travels with the dispatched operation
 * instead.
 */
import { useState } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { shareProject } from '../../../data/equipment/operations';
import { Button } from '../../../kit/controls/Button';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { TextInput } from '../../../kit/inputs/TextInput';
import { LoadingAnimation } from '../../../kit/loaders/LoadingAnimation';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { colors, H, M, W } from '../../../kit/theme';
import type { ProjectRow } from '../../../data/projects/types';
import { checkShareAddress } from './shareAddress';

// Two thirds of the window, read once at start-up like the other fields' widths. The window's
// own width is not scaled again: on a tablet that would push the field past the window.
const FIELD_WIDTH = Math.round((Dimensions.get('window').width * 2) / 3);
const LOADING_SIZE = 50;

export interface ShareProjectModalProps {
  shareModal: boolean;
  setShareModal: (shown: boolean) => void;
  /** The project whose share action opened the sheet. */
  projectId: ProjectRow['id'] | null;
}

/**
 * The share sheet: one e-mail field and "Share Project". It lives as long as the Home screen,
 * so the address typed last is still in the field when the sheet opens again, and what is
 * sent is what the field shows.
 */
export function ShareProjectModal({
  shareModal,
  setShareModal,
  projectId,
}: ShareProjectModalProps) {
  const dispatch = useAppDispatch();
  // Read from the store, so a sheet closed and reopened during a request still shows the loading
  // animation in place of the button.
  const sharing = useAppSelector((state) => state.equipments.shareProjectLoading);
  const [address, setAddress] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  // Serves the close icon and the platform's own close request, such as Android's back button. The
  // message goes but the address stays, so a reopened sheet does not show an old error.
  const close = () => {
    setMessage(null);
    setShareModal(false);
  };

  const share = () => {
    const checked = checkShareAddress(address);
    if (!checked.ok) {
      setMessage(checked.message);
      return;
    }
    setMessage(null);
    // Writes the trimmed text back to the field. The new state is only visible on the next render,
    // so the dispatch below must take checked.address; address still holds the untrimmed text.
    setAddress(checked.address);
    // The loose comparison stops on null and undefined alone, so an id of 0 would still be sent.
    if (projectId == null) return;
    // The message is already null at this point, so hiding the sheet through the bare setter,
    // which skips close, leaves no old error for the next opening.
    void dispatch(shareProject({ emailId: checked.address, projectId, setShareModal }));
  };

  return (
    <Modal
      visible={shareModal}
      transparent
      animationType="slide"
      onRequestClose={close}
      testID="share-project-modal"
    >
      <View style={styles.backdrop}>
        <Container
          testID="share-project-panel"
          backgroundColor="White"
          alignItems="center"
          style={styles.panel}
          accessibilityRole="none"
          accessibilityViewIsModal
        >
          <Touchables
            testID="share-project-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
          >
            <SVGIcon type="close" width={String(W(25))} height={String(H(25))} />
          </Touchables>
          <Container style={{ width: FIELD_WIDTH }} marginHorizontal={0}>
            <TextInput
              testID="share-project-email"
              fieldTestID="share-project-email-field"
              label="Email"
              textVariant="body_4_bold_marineBlue"
              required
              variant="default_withlabel"
              placeholder="Enter a Email"
              placeholderTextColor="#8C8C8C"
              textContentType="emailAddress"
              autoComplete="email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Email"
              value={address}
              onChangeText={(text) => {
                setAddress(text);
                // An edit withdraws the error at once; the new text is not checked until the next
                // submit.
                if (message) setMessage(null);
              }}
              onSubmitEditing={share}
              borderWidth={message ? 1 : 0}
              borderColor="Negative"
            />
            {message ? (
              <Text
                testID="share-project-email-error"
                variant="errorMessage"
                color="Negative"
                accessibilityLiveRegion="polite"
              >
                {message}
              </Text>
            ) : null}
          </Container>
          <Container marginTop={6} marginHorizontal={0} alignItems="center">
            {sharing ? (
              <LoadingAnimation
                testID="share-project-loading"
                width={LOADING_SIZE}
                height={LOADING_SIZE}
              />
            ) : (
              <Button
                testID="share-project-submit"
                label="Share Project"
                onPress={share}
                backgroundColor="savebtnBg"
                textVariants="button_small3"
                fontWeight="600"
                width={M(136)}
                height={H(41)}
                borderRadius={M(5)}
                justifyContent="center"
                alignItems="center"
              />
            )}
          </Container>
        </Container>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.backgroundTransparent,
  },
  panel: {
    borderRadius: M(10),
    paddingTop: H(40),
    paddingBottom: H(24),
    paddingHorizontal: M(20),
  },
  close: { position: 'absolute', top: H(10), right: M(10), padding: 4 },
});

export default ShareProjectModal;
