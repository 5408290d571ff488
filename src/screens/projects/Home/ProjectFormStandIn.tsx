// Stands in the create sheet until the project form takes its place: a project name and
// Create, sent with the dealer's default design temperatures.
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { createProject } from '../../../data/projects/operations';
import { Button } from '../../../kit/controls/Button';
import { BottomSheetInput } from '../../../kit/inputs/BottomSheetInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { font600 } from '../../../kit/theme';

/**
 * Keeps the typed name and the error flag locally and takes the dealer and temperatures from the
 * store. The caller's onCloseProjectModal runs as soon as the request is dispatched, whatever its
 * outcome.
 */
export function ProjectFormStandIn({ onCloseProjectModal }: { onCloseProjectModal: () => void }) {
  const dispatch = useAppDispatch();
  const dealer = useAppSelector((state) => state.user.userDetails);
  const preference = useAppSelector((state) => state.user.userPreference);
  // Store state rather than local state, so the button shows a creation in progress even if the
  // form was closed and opened again.
  const creating = useAppSelector((state) => state.projects.ProjectCreationLoading);
  const [name, setName] = useState('');
  // Set by a refused press and cleared by the next edit. It isn't derived from the name, so an
  // untouched empty form shows no error.
  const [missing, setMissing] = useState(false);

  const create = () => {
    // A name of three spaces trims to '' and stops here: nothing is dispatched and the form stays
    // open. " Lab " passes and is sent as "Lab".
    if (name.trim() === '') {
      setMissing(true);
      return;
    }
    // The promise is deliberately not awaited, and its result isn't handled here. Fields this
    // short form doesn't ask for go out as empty strings, 0 or null.
    void dispatch(
      createProject({
        projectName: name.trim(),
        customerName: '',
        ref: '',
        dealer,
        address: {
          mailingAddress: '',
          city: '',
          state: '',
          zipcode: '',
          country: '',
          phone: '',
          email: '',
        },
        elevation: 0,
        electrical: null,
        oatdb: preference.AmbientOutdoorTempDB,
        oatwb: preference.AmbientOutdoorTempWB,
        cmatdb: preference.CoolingEnteringAirTempDB,
        cmatwb: preference.CoolingEnteringAirTempWB,
        hmatdb: preference.HeatingEnteringAirTempDB,
        hmatwb: preference.HeatingEnteringAirTempWB,
        email: '',
      }),
    );
    // Reached with a valid name only, since the refusal above returns early.
    onCloseProjectModal();
  };

  return (
    <Container testID="project-form" marginHorizontal={6} marginTop={4}>
      <Text variant="body_2_bold" fontWeight={font600} color="MarineBlue" marginBottom={4}>
        New Project
      </Text>
      <BottomSheetInput
        testID="project-form-name"
        label="Project Name"
        textVariant="body_4_bold_marineBlue"
        required
        variant="default_withlabel"
        placeholder="Enter a Project Name"
        placeholderTextColor="#8C8C8C"
        value={name}
        onChangeText={(text) => {
          // Stored as typed; trimming here would swallow the space between two words while the
          // user is still typing.
          setName(text);
          setMissing(false);
        }}
      />
      {missing ? (
        <Text testID="project-form-name-error" variant="errorMessage" color="Negative">
          Project Name is required
        </Text>
      ) : null}
      <Button
        testID="project-form-create"
        label="Create"
        onPress={create}
        isLoading={creating}
        backgroundColor="savebtnBg"
        textVariants="button_small3"
        fontWeight="600"
        marginTop={6}
      />
    </Container>
  );
}

export default ProjectFormStandIn;
